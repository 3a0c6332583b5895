export type FileStat = { kind: 'file'; size: number } | { kind: 'directory' };

/**
 * The app's private files, by absolute path ("/documents/Temporary/a.png"). Directories exist
 * explicitly; writing a file needs its directory.
 */
export interface FileStore {
  /** The application-support directory. */
  readonly appSupportDir: string;
  /** The documents directory. */
  readonly documentsDir: string;
  stat(path: string): Promise<FileStat | null>;
  /** Names of a directory's entries. */
  list(dir: string): Promise<string[]>;
  /** Creates the directory and its parents. */
  mkdirs(dir: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array | null>;
  /** Deletes a file or an empty directory. */
  delete(path: string): Promise<void>;
}

export function splitPath(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error(`path may not climb: ${path}`);
  return parts;
}

/** The parts of a path's directory and its last name; null for the root. */
export function splitLast(path: string): { dir: string[]; name: string } | null {
  const dir = splitPath(path);
  const name = dir.pop();
  return name === undefined ? null : { dir, name };
}

export function joinPath(parts: string[]): string {
  return `/${parts.join('/')}`;
}
