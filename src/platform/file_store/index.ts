import { ServiceSlot } from '../../common/utils/service_slot';
import type { FileStore } from './types';

export type { FileStat, FileStore } from './types';
export { MemoryFileStore } from './memory_file_store';

const opener = new ServiceSlot<() => Promise<FileStore>>('getFileStore()');
let opened: Promise<FileStore> | undefined;

/** The app's file store, opened on first use, once. */
export function getFileStore(): Promise<FileStore> {
  opened ??= opener.get()();
  return opened;
}

/** Installs how the store opens (the browser's, the device build's); nothing opens until first use. */
export function setFileStoreOpener(open: () => Promise<FileStore>): void {
  opener.set(open);
  opened = undefined;
}

export function setFileStore(store: FileStore): void {
  setFileStoreOpener(() => Promise.resolve(store));
}
