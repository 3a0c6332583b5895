import { indexedDbFileStore } from './browser';
import type { DatabaseFileStore } from './types';

export type { DatabaseFileStore } from './types';
export { FileTakenError } from './types';
export { MemoryDatabaseFileStore } from './memory_database_file_store';

let current: DatabaseFileStore = indexedDbFileStore;

export function getDatabaseFileStore(): DatabaseFileStore {
  return current;
}

/** Replaces the store (the device build, or a test's fake). */
export function setDatabaseFileStore(store: DatabaseFileStore): void {
  current = store;
}
