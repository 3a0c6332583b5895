/**
 * Where the database file lives between runs. Each write replaces the whole file at once, so a
 * write cut short leaves the previous file in place.
 */
export interface DatabaseFileStore {
  /** The stored file, or null when there is none yet. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the stored file; rejects when the file was not stored. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Keeps a damaged file under another key, out of the way; answers that key. */
  keepAside(name: string, bytes: Uint8Array): Promise<string>;
}
