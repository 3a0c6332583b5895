/*
 * Models a directory tree as one flat map from absolute path to node. Paths are normalised before
 * each lookup, so "/a//./b/" and "/a/b" meet at the same key. The public methods check the tree's
 * rules first, then change the map through put and drop, the two hooks a subclass overrides to
 * store the change elsewhere too.
 */
import { joinPath, splitLast, splitPath, type FileStat, type FileStore } from './types';

type Node = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' };

/** Files kept in a map by path: the IndexedDB store's shape without the database, and the tests' store. */
export class MemoryFileStore implements FileStore {
  readonly appSupportDir = '/app_support';
  readonly documentsDir = '/documents';
  /**
   * The root is there from the start because mkdirs never creates it, its loop beginning at the
   * first named part.
   */
  protected readonly nodes = new Map<string, Node>([['/', { kind: 'directory' }]]);

  async stat(path: string): Promise<FileStat | null> {
    const node = this.nodes.get(joinPath(splitPath(path)));
    if (!node) return null;
    return node.kind === 'file' ? { kind: 'file', size: node.bytes.byteLength } : { kind: 'directory' };
  }

  async list(dir: string): Promise<string[]> {
    const parts = splitPath(dir);
    if (this.nodes.get(joinPath(parts))?.kind !== 'directory') throw new Error(`not a directory: ${dir}`);
    const names: string[] = [];
    for (const key of this.nodes.keys()) {
      // Only direct children count: listing "/a" takes "/a/b" but not "/a/b/c", whose directory is
      // "/a/b". The root has no last name and is skipped.
      const entry = splitLast(key);
      if (entry && joinPath(entry.dir) === joinPath(parts)) names.push(entry.name);
    }
    return names;
  }

  async mkdirs(dir: string): Promise<void> {
    const parts = splitPath(dir);
    // For "/a/b" this visits "/a", then "/a/b", so a parent is stored before its child.
    for (let i = 1; i <= parts.length; i++) {
      const p = joinPath(parts.slice(0, i));
      const node = this.nodes.get(p);
      if (node?.kind === 'file') throw new Error(`a file stands in the way: ${p}`);
      if (!node) await this.put(p, { kind: 'directory' });
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const parts = splitPath(path);
    if (this.nodes.get(joinPath(parts.slice(0, -1)))?.kind !== 'directory') {
      throw new Error(`no such directory for ${path}`);
    }
    if (this.nodes.get(joinPath(parts))?.kind === 'directory') throw new Error(`is a directory: ${path}`);
    // A copy, so later changes to the caller's array do not reach the stored file; readFile copies
    // for the same reason.
    await this.put(joinPath(parts), { kind: 'file', bytes: new Uint8Array(bytes) });
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const node = this.nodes.get(joinPath(splitPath(path)));
    return node?.kind === 'file' ? new Uint8Array(node.bytes) : null;
  }

  async delete(path: string): Promise<void> {
    const p = joinPath(splitPath(path));
    const node = this.nodes.get(p);
    if (!node) throw new Error(`no such file or directory: ${path}`);
    if (node.kind === 'directory' && (await this.list(p)).length > 0)
      throw new Error(`directory not empty: ${path}`);
    await this.drop(p);
  }

  protected async put(path: string, node: Node): Promise<void> {
    this.nodes.set(path, node);
  }

  protected async drop(path: string): Promise<void> {
    this.nodes.delete(path);
  }
}
