import { EARLY_DATABASE_FILES, earlyConnectionScript } from './early_connection';

// The store keeps its connection per module: each case loads it afresh.
async function freshStore() {
  vi.resetModules();
  return (await import('./browser')).indexedDbFileStore;
}

const slots = window as unknown as Record<symbol, unknown>;

describe('the IndexedDB file store', () => {
  afterEach(() => {
    delete slots[Symbol.for(EARLY_DATABASE_FILES)];
    vi.restoreAllMocks();
  });

  it('takes the connection that the page head opened, and opens none of its own', async () => {
    // The head runs the script as it stands, before any module.
    new Function(earlyConnectionScript())();
    const open = vi.spyOn(indexedDB, 'open');
    const store = await freshStore();
    await store.write('head.db', new Uint8Array([1, 2, 3]));
    expect(await store.read('head.db')).toEqual(new Uint8Array([1, 2, 3]));
    expect(open).not.toHaveBeenCalled();
    expect(slots[Symbol.for(EARLY_DATABASE_FILES)]).toBeUndefined();
  });

  it('opens the connection itself when the head found none or failed', async () => {
    const failed = Promise.reject(new Error('blocked'));
    failed.catch(() => undefined);
    slots[Symbol.for(EARLY_DATABASE_FILES)] = failed;
    const store = await freshStore();
    await store.write('own.db', new Uint8Array([4]));
    expect(await store.read('own.db')).toEqual(new Uint8Array([4]));
  });
});
