/*
 * Stores preferences in localStorage as JSON text under prefixed keys. Reads turn whatever they
 * cannot use into undefined, and writes turn exceptions into false, so callers need no try of
 * their own.
 */
import type { KeyValueStore, KeyValueStoreOpener, StoredValue } from './types';

// Every key is namespaced and its value kept as JSON, so a text "1" and an integer 1 stay apart.
const PREFIX = 'cyxj.';

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    // Valid JSON of another shape, such as null or an object, counts as no value.
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  get(key: string): StoredValue | undefined {
    return decode(this.storage.getItem(PREFIX + key));
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    try {
      // The text "1" is stored with its quotes and the number 1 without, so decode gives each its
      // type back. NaN becomes null and reads as undefined.
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage disabled.
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }
}

export const browserKeyValueStore = {
  async open(): Promise<KeyValueStore> {
    if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
    return new LocalStorageStore(localStorage);
  },
} satisfies KeyValueStoreOpener;
