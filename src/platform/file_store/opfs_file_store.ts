/*
 * Reaches files by walking directory handles down from one root, a name at a time. Reads go
 * through a lookup that answers null for a path it cannot resolve, while listing, writing and
 * deleting reject. Only mkdirs creates directories, so a write needs its directory made
 * beforehand.
 */
import { splitLast, splitPath, type FileStat, type FileStore } from './types';

/**
 * Writing and deleting act on a name within a parent, so the root, which has neither, throws.
 */
function fileEntry(path: string): { dir: string[]; name: string } {
  const entry = splitLast(path);
  if (!entry) throw new Error(`the root is not a file: ${path}`);
  return entry;
}

/** Files in the origin private file system. */
export class OpfsFileStore implements FileStore {
  readonly appSupportDir = '/app_support';
  readonly documentsDir = '/documents';

  constructor(private readonly root: FileSystemDirectoryHandle) {}

  private async dir(parts: string[], create = false): Promise<FileSystemDirectoryHandle> {
    let handle = this.root;
    // Without create the first missing name rejects; an empty list of parts answers the root
    // itself.
    for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
    return handle;
  }

  private async entry(path: string): Promise<FileSystemHandle | null> {
    // Outside the try, so a path with ".." throws instead of passing for a missing file.
    const entry = splitLast(path);
    if (!entry) return this.root;
    const { dir, name } = entry;
    try {
      const parent = await this.dir(dir);
      try {
        return await parent.getFileHandle(name);
      } catch {
        // getFileHandle rejects for a directory as well as for a missing name; this second lookup
        // tells them apart.
        return await parent.getDirectoryHandle(name);
      }
    } catch {
      return null;
    }
  }

  async stat(path: string): Promise<FileStat | null> {
    const handle = await this.entry(path);
    if (!handle) return null;
    if (handle.kind === 'directory') return { kind: 'directory' };
    return { kind: 'file', size: (await (handle as FileSystemFileHandle).getFile()).size };
  }

  async list(dir: string): Promise<string[]> {
    const handle = await this.dir(splitPath(dir));
    const names: string[] = [];
    for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names;
  }

  async mkdirs(dir: string): Promise<void> {
    await this.dir(splitPath(dir), true);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const { dir, name } = fileEntry(path);
    const parent = await this.dir(dir);
    const file = await parent.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(bytes));
    // The new content replaces the file's only at close; until then readers see the old bytes.
    await writable.close();
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const handle = await this.entry(path);
    if (!handle || handle.kind !== 'file') return null;
    return new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
  }

  async delete(path: string): Promise<void> {
    const { dir, name } = fileEntry(path);
    const parent = await this.dir(dir);
    // Without the recursive option this rejects for a directory that still has entries, as the
    // interface asks.
    await parent.removeEntry(name);
  }
}
