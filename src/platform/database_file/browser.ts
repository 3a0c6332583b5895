import { FileTakenError, type DatabaseFileStore } from './types';

const DB_NAME = 'cyxj-database-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let opening: Promise<IDBDatabase> | null = null;

function openFiles(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => {
      const db = req.result;
      // A connection the browser closed is opened again on the next use.
      db.onclose = () => (opening = null);
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/**
 * Starts opening the connection: the browser takes a few hundred milliseconds for it, so whoever
 * will read the file soon opens it early. A failure shows at the first use.
 */
export function openDatabaseFilesEarly(): void {
  openFiles().catch(() => undefined);
}

/** Resolves when the transaction has committed, rejects when it aborted. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** Beside each file: the writer whose writes it takes. */
const writerKey = (name: string) => `${name}.writer`;

/**
 * The database file kept in IndexedDB, one record per file name. Read-write transactions on the
 * store run one after another in the order they were made, which makes each writer check and the
 * write after it one step that no other window's read can come between.
 */
export const indexedDbFileStore = {
  async read(name: string, writer?: string): Promise<Uint8Array | null> {
    const db = await openFiles();
    let value: unknown;
    if (writer === undefined) {
      value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    } else {
      const tx = db.transaction(STORE, 'readwrite');
      const files = tx.objectStore(STORE);
      files.put(writer, writerKey(name));
      const reading = request(files.get(name));
      await committed(tx);
      value = await reading;
    }
    // Checked by tag, not instanceof: the stored copy may come from another realm.
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
      return new Uint8Array(value as ArrayBuffer);
    return null;
  },

  async write(name: string, bytes: Uint8Array, writer?: string): Promise<void> {
    const db = await openFiles();
    // One put in one transaction: IndexedDB commits it whole or not at all.
    const tx = db.transaction(STORE, 'readwrite');
    const files = tx.objectStore(STORE);
    let taken = false;
    if (writer === undefined) {
      files.put(bytes, name);
    } else {
      const holder = files.get(writerKey(name));
      holder.onsuccess = () => {
        taken = holder.result !== undefined && holder.result !== writer;
        if (taken) tx.abort();
        else files.put(bytes, name);
      };
    }
    try {
      await committed(tx);
    } catch (error) {
      throw taken ? new FileTakenError(name) : error;
    }
  },

  async keepAside(name: string, bytes: Uint8Array): Promise<string> {
    const db = await openFiles();
    const key = `${name}.damaged.${Date.now()}`;
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, key);
    await committed(tx);
    return key;
  },
} satisfies DatabaseFileStore;
