// The store keeps its connection per module: each case loads it afresh.
async function freshModule() {
  vi.resetModules();
  return import('./browser');
}

describe('the IndexedDB file store', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opened early, reads and writes over that one connection', async () => {
    const { indexedDbFileStore: store, openDatabaseFilesEarly } = await freshModule();
    const open = vi.spyOn(indexedDB, 'open');
    openDatabaseFilesEarly();
    await store.write('early.db', new Uint8Array([1, 2, 3]), 'w1');
    expect(await store.read('early.db', 'w1')).toEqual(new Uint8Array([1, 2, 3]));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('an early opening that failed is tried again at the next use', async () => {
    const { indexedDbFileStore: store, openDatabaseFilesEarly } = await freshModule();
    const real = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open')
      .mockImplementationOnce(() => {
        throw new Error('blocked');
      })
      .mockImplementation(real);
    openDatabaseFilesEarly();
    // Uses that come while it fails share its failure; the page reads the file much later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.write('again.db', new Uint8Array([4]));
    expect(await store.read('again.db')).toEqual(new Uint8Array([4]));
  });
});
