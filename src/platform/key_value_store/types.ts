/** A value the preferences store keeps: texts, integers and booleans. */
export type StoredValue = string | number | boolean;

/**
 * The platform's key-value preferences store, opened once. Reads are synchronous against what the
 * store loaded; writes answer the store's success flag.
 */
export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface KeyValueStoreOpener {
  open(): Promise<KeyValueStore>;
}
