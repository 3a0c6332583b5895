import { IndexedDbFileStore } from './indexed_db_file_store';
import { MemoryFileStore } from './memory_file_store';
import { OpfsFileStore } from './opfs_file_store';
import type { FileStore } from './types';

/** The origin private file system where present, IndexedDB otherwise, memory as the last resort. */
export async function openBrowserFileStore(): Promise<FileStore> {
  try {
    if (typeof navigator !== 'undefined' && navigator.storage?.getDirectory) {
      const root = await navigator.storage.getDirectory();
      // Writing needs writable streams, which some engines lack inside a page.
      if ('createWritable' in FileSystemFileHandle.prototype) return new OpfsFileStore(root);
    }
  } catch {
    /* fall through to IndexedDB */
  }
  try {
    if (typeof indexedDB !== 'undefined') return await IndexedDbFileStore.open(indexedDB);
  } catch {
    /* private mode without IndexedDB */
  }
  return new MemoryFileStore();
}
