import type { FileStore } from '../file_store/types';
import type { Gallery } from './types';

/**
 * Pictures kept in the file store's "Pictures" folder, so the names saved are known later;
 * `offer` hands each new picture on (a browser offers it as a download).
 */
export class FileStoreGallery implements Gallery {
  constructor(
    private readonly store: () => Promise<FileStore>,
    private readonly offer: (name: string, bytes: Uint8Array) => void = () => {},
  ) {}

  private async dir(): Promise<{ store: FileStore; dir: string }> {
    const store = await this.store();
    const dir = `${store.documentsDir}/Pictures`;
    await store.mkdirs(dir);
    return { store, dir };
  }

  async exists(name: string): Promise<boolean> {
    const { store, dir } = await this.dir();
    return (await store.stat(`${dir}/${name}`))?.kind === 'file';
  }

  async save(name: string, bytes: Uint8Array): Promise<boolean> {
    if (name.includes('/')) return false;
    const { store, dir } = await this.dir();
    await store.writeFile(`${dir}/${name}`, bytes);
    this.offer(name, bytes);
    return true;
  }

  async names(): Promise<string[]> {
    const { store, dir } = await this.dir();
    return store.list(dir);
  }
}
