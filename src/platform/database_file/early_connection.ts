/** The IndexedDB database that holds the database files, and its one object store. */
export const DATABASE_FILES = { name: 'cyxj-database-files', store: 'files', version: 1 } as const;

/**
 * The page's head starts opening the files' IndexedDB connection before the entry script has
 * arrived (`vite.config.ts` writes that script): the browser takes a few hundred milliseconds to
 * open it, and the start waits for the stored file. The opening is left on `window` under this
 * symbol's registry key.
 */
export const EARLY_DATABASE_FILES = 'cyxj.database-files';

/** The script the head runs; any failure leaves the opening to the store itself. */
export function earlyConnectionScript(): string {
  const { name, store, version } = DATABASE_FILES;
  return `(function () {
  try {
    if (!window.indexedDB) return;
    var req = indexedDB.open(${JSON.stringify(name)}, ${version});
    req.onupgradeneeded = function () { req.result.createObjectStore(${JSON.stringify(store)}); };
    var opening = new Promise(function (resolve, reject) {
      req.onsuccess = function () { resolve(req.result); };
      req.onerror = function () { reject(req.error); };
    });
    opening.catch(function () {});
    window[Symbol.for(${JSON.stringify(EARLY_DATABASE_FILES)})] = opening;
  } catch (e) {}
})();`;
}

/** The connection the head started, once: a later opening is the store's own. */
export function takeEarlyConnection(): Promise<IDBDatabase> | undefined {
  if (typeof window === 'undefined') return undefined;
  const slots = window as unknown as Record<symbol, unknown>;
  const key = Symbol.for(EARLY_DATABASE_FILES);
  const early = slots[key];
  delete slots[key];
  return early instanceof Promise ? (early as Promise<IDBDatabase>) : undefined;
}
