import { getFileStore, type FileStore } from '../../platform/file_store';
import { LogUtil } from './log_util';

async function sizeOf(store: FileStore, path: string): Promise<number> {
  const stat = await store.stat(path);
  if (!stat) return 0;
  if (stat.kind === 'file') return stat.size;
  let total = 0;
  for (const name of await store.list(path)) total += await sizeOf(store, `${path}/${name}`);
  return total;
}

async function deleteTree(store: FileStore, path: string): Promise<void> {
  const stat = await store.stat(path);
  if (stat?.kind === 'directory') {
    for (const name of await store.list(path)) await deleteTree(store, `${path}/${name}`);
  }
  await store.delete(path);
}

/** The app's own files, in the browser's file store. Paths are absolute within it. */
export const FileUtil = {
  /** Bytes of a file, or of a directory's files summed; 0 for anything else or on an error. */
  async getTotalSizeOfFilesInDir(path: string): Promise<number> {
    try {
      return await sizeOf(await getFileStore(), path);
    } catch (e) {
      LogUtil.e(`get total size of files in dir error: ${String(e)}`);
      return 0;
    }
  },

  async delDir(path: string): Promise<void> {
    try {
      await deleteTree(await getFileStore(), path);
    } catch (e) {
      LogUtil.e(`delete dir error: ${String(e)}`);
    }
  },

  /** Deletes everything below the directory and keeps the directory itself. */
  async clearDir(path: string): Promise<void> {
    try {
      const store = await getFileStore();
      if ((await store.stat(path))?.kind !== 'directory') return;
      for (const name of await store.list(path)) await deleteTree(store, `${path}/${name}`);
    } catch (e) {
      LogUtil.e(`clear dir error: ${String(e)}`);
    }
  },

  async getInternalPathOfDirectory(): Promise<string> {
    const store = await getFileStore();
    const dir = `${store.appSupportDir}/images`;
    await store.mkdirs(dir);
    return dir;
  },

  async getDataPathOfDirectory(): Promise<string> {
    const store = await getFileStore();
    const dir = `${store.documentsDir}/Temporary`;
    await store.mkdirs(dir);
    return dir;
  },

  /** Writes the bytes as "<name>.png" in the temporary directory and answers the path. */
  async createFileToTemporaryDirectory(
    bytes: Uint8Array,
    name: string = String(Date.now()),
  ): Promise<string> {
    if (name.includes('/')) throw new Error(`not a file name: ${name}`);
    const path = `${await FileUtil.getDataPathOfDirectory()}/${name}.png`;
    await (await getFileStore()).writeFile(path, bytes);
    return path;
  },
};
