import type { KeyValueStore, KeyValueStoreOpener, StoredValue } from './types';

/** An in-memory store for tests; `opens` counts how often the store was opened. */
export class MemoryKeyValueStore implements KeyValueStore, KeyValueStoreOpener {
  readonly values = new Map<string, StoredValue>();
  opens = 0;
  /** When true, writes answer false as a full or disabled store would. */
  failWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async open(): Promise<KeyValueStore> {
    this.opens++;
    // Opening a real store takes a turn of the event loop.
    await new Promise((r) => setTimeout(r, 0));
    return this;
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.delete(key);
    return true;
  }
}
