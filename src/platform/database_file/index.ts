import { ServiceSlot } from '../../common/utils/service_slot';
import type { DatabaseFileStore } from './types';

export type { DatabaseFileStore } from './types';
export { FileTakenError } from './types';
export { MemoryDatabaseFileStore } from './memory_database_file_store';

const slot = new ServiceSlot<DatabaseFileStore>('getDatabaseFileStore()');

export function getDatabaseFileStore(): DatabaseFileStore {
  return slot.get();
}

/** Installs the store (the browser's, the device build's, or a test's fake). */
export function setDatabaseFileStore(store: DatabaseFileStore): void {
  slot.set(store);
}
