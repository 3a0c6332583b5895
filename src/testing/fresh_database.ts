import { SqlManager } from '../database/database_manager';
import { MemoryDatabaseFileStore, setDatabaseFileStore } from '../platform/database_file';

/** A new, empty stored database for one test; the store stays readable for "after a reload" checks. */
export function useFreshDatabase(store = new MemoryDatabaseFileStore()): MemoryDatabaseFileStore {
  SqlManager.resetForTesting();
  setDatabaseFileStore(store);
  return store;
}

/** Forgets the open database as a reload does; the stored file stays. */
export function reloadDatabase(): void {
  SqlManager.resetForTesting();
}
