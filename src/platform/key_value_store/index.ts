import { ServiceSlot } from '../../common/utils/service_slot';
import type { KeyValueStoreOpener } from './types';

export type { KeyValueStore, KeyValueStoreOpener, StoredValue } from './types';
export { MemoryKeyValueStore } from './memory_key_value_store';

const slot = new ServiceSlot<KeyValueStoreOpener>('getKeyValueStoreOpener()');

export function getKeyValueStoreOpener(): KeyValueStoreOpener {
  return slot.get();
}

/** Installs the store (the browser's, the device build's, or a test's fake). */
export function setKeyValueStoreOpener(opener: KeyValueStoreOpener): void {
  slot.set(opener);
}
