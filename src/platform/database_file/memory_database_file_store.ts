import type { DatabaseFileStore } from './types';

/** An in-memory file store for tests; it can be told to fail its writes. */
export class MemoryDatabaseFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  writes = 0;
  failWrites = false;

  async read(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('QuotaExceededError: the file store is full');
    this.writes++;
    this.files.set(name, bytes.slice());
  }

  async keepAside(name: string, bytes: Uint8Array): Promise<string> {
    const key = `${name}.damaged.${this.files.size}`;
    this.files.set(key, bytes.slice());
    return key;
  }
}
