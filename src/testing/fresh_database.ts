import { SqlManager } from '../database/database_manager';
import { MemoryDatabaseFileStore, setDatabaseFileStore } from '../platform/database_file';
import { setWindowLocks, type WindowLocks } from '../platform/window_lock';
import { soleWindowLocks } from '../platform/window_lock/browser';

/**
 * A new, empty stored database for one test; the store stays readable for "after a reload" checks.
 * The test's window holds the file unless other locks are given.
 */
export function useFreshDatabase(
  store = new MemoryDatabaseFileStore(),
  locks: WindowLocks = soleWindowLocks,
): MemoryDatabaseFileStore {
  SqlManager.resetForTesting();
  setDatabaseFileStore(store);
  setWindowLocks(locks);
  return store;
}

/** Forgets the open database as a reload does; the stored file stays. */
export function reloadDatabase(): void {
  SqlManager.resetForTesting();
}
