import { FileTakenError, type DatabaseFileStore } from './types';

/** An in-memory file store for tests (one store may serve several windows); it can be told to fail its writes. */
export class MemoryDatabaseFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  /** The writer each file takes writes from. */
  readonly writers = new Map<string, string>();
  writes = 0;
  failWrites = false;

  async read(name: string, writer?: string): Promise<Uint8Array | null> {
    if (writer !== undefined) this.writers.set(name, writer);
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  async write(name: string, bytes: Uint8Array, writer?: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('QuotaExceededError: the file store is full');
    const holder = this.writers.get(name);
    if (writer !== undefined && holder !== undefined && holder !== writer) throw new FileTakenError(name);
    this.writes++;
    this.files.set(name, bytes.slice());
  }

  async keepAside(name: string, bytes: Uint8Array): Promise<string> {
    const key = `${name}.damaged.${this.files.size}`;
    this.files.set(key, bytes.slice());
    return key;
  }
}
