import { browserKeyValueStore } from './browser';
import type { KeyValueStoreOpener } from './types';

export type { KeyValueStore, KeyValueStoreOpener, StoredValue } from './types';
export { MemoryKeyValueStore } from './memory_key_value_store';

let current: KeyValueStoreOpener = browserKeyValueStore;

export function getKeyValueStoreOpener(): KeyValueStoreOpener {
  return current;
}

/** Replaces the store (the device build, or a test's fake). */
export function setKeyValueStoreOpener(opener: KeyValueStoreOpener): void {
  current = opener;
}
