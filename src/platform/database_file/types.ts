/**
 * Where the database file lives between runs. Each write replaces the whole file at once, so a
 * write cut short leaves the previous file in place.
 *
 * Windows of the app share the store: a window that reads the file naming itself as its `writer`
 * takes it over, and from then on the writes of the window that had it are refused.
 */
export interface DatabaseFileStore {
  /**
   * The stored file, or null when there is none yet. Given a writer, it is marked as the one whose
   * writes the file takes, in the same step as the read.
   */
  read(name: string, writer?: string): Promise<Uint8Array | null>;
  /**
   * Replaces the stored file; rejects when the file was not stored, with a `FileTakenError` when
   * another writer has read it since this one did.
   */
  write(name: string, bytes: Uint8Array, writer?: string): Promise<void>;
  /** Keeps a damaged file under another key, out of the way; answers that key. */
  keepAside(name: string, bytes: Uint8Array): Promise<string>;
}

/** A write refused because another window has taken the file over. */
export class FileTakenError extends Error {
  constructor(name: string) {
    super(`"${name}" is held by another window`);
    this.name = 'FileTakenError';
  }
}
