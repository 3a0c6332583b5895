/*
 * Runs the store against IndexedDB and then looks at the database directly, bypassing decryption,
 * to see what is really kept. The steps of the one test build on each other.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserSecureStore } from './browser';

const rawValues = () =>
  new Promise<unknown[]>((resolve, reject) => {
    // Opened without a version, so it takes the database as it stands; the store must already have
    // created its object stores.
    const open = indexedDB.open('cyxj-secure-store');
    open.onsuccess = () => {
      const all = open.result.transaction('values').objectStore('values').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    };
  });

describe('the browser secure store', () => {
  it('reads back what it wrote, across instances, and keeps nothing in the clear', async () => {
    const store = createBrowserSecureStore();
    expect(await store.read('uuid')).toBeNull();
    await store.write('uuid', '0190a6b2-8c1d-8e3f-9a4b-5c6d7e8f9a0b');
    // A new instance has no cached key, so this proves the key was stored too.
    expect(await createBrowserSecureStore().read('uuid')).toBe('0190a6b2-8c1d-8e3f-9a4b-5c6d7e8f9a0b');
    const stored = (await rawValues()) as { data: ArrayBuffer }[];
    expect(stored).toHaveLength(1);
    expect(new TextDecoder().decode(stored[0]!.data)).not.toContain('0190a6b2');
    await store.delete('uuid');
    expect(await store.read('uuid')).toBeNull();
  });
});
