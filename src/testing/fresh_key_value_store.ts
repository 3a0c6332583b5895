import { SpUtil } from '../common/utils/sp_util';
import { MemoryKeyValueStore, setKeyValueStoreOpener } from '../platform/key_value_store';

/** A new, empty key-value store behind `SpUtil` for one test; returned for checks of what was stored. */
export function useFreshKeyValueStore(store = new MemoryKeyValueStore()): MemoryKeyValueStore {
  setKeyValueStoreOpener(store);
  SpUtil.resetForTesting();
  return store;
}
