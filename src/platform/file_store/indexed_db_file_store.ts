/*
 * Keeps a database table of nodes keyed by path in step with the inherited map. Opening fills the
 * map straight from the stored rows, without writing them back. After that the base class checks
 * the paths and answers the reads, and its changes pass through the two overridden hooks.
 */
import { MemoryFileStore } from './memory_file_store';

const DB_NAME = 'cyxj_files';
const STORE = 'nodes';

type StoredNode = { path: string; kind: 'file'; bytes: Uint8Array } | { path: string; kind: 'directory' };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Files in IndexedDB where the origin private file system is missing. Every entry is loaded once
 * at open and each change written through, so reads stay synchronous against memory.
 */
export class IndexedDbFileStore extends MemoryFileStore {
  private constructor(private readonly db: IDBDatabase) {
    super();
  }

  static async open(indexedDB: IDBFactory): Promise<IndexedDbFileStore> {
    const req = indexedDB.open(DB_NAME, 1);
    // Fires when the database is new, before the open request succeeds, so the read below finds
    // its object store.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' });
    const db = await request(req);
    const store = new IndexedDbFileStore(db);
    const rows = await request(db.transaction(STORE).objectStore(STORE).getAll() as IDBRequest<StoredNode[]>);
    for (const row of rows) {
      store.nodes.set(
        row.path,
        row.kind === 'file' ? { kind: 'file', bytes: row.bytes } : { kind: 'directory' },
      );
    }
    return store;
  }

  protected override async put(
    path: string,
    node: { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' },
  ) {
    await request(
      this.db
        .transaction(STORE, 'readwrite')
        .objectStore(STORE)
        .put({ path, ...node }),
    );
    // Memory follows the database: when the request above fails, this is not reached and the map
    // keeps its old entry.
    await super.put(path, node);
  }

  protected override async drop(path: string) {
    await request(this.db.transaction(STORE, 'readwrite').objectStore(STORE).delete(path));
    await super.drop(path);
  }
}
