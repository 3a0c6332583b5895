import { openBrowserFileStore } from './browser';
import type { FileStore } from './types';

export type { FileStat, FileStore } from './types';
export { MemoryFileStore } from './memory_file_store';

let current: Promise<FileStore> | undefined;

/** The app's file store, opened once. */
export function getFileStore(): Promise<FileStore> {
  current ??= openBrowserFileStore();
  return current;
}

export function setFileStore(store: FileStore): void {
  current = Promise.resolve(store);
}
