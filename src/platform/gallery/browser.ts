import { getFileStore } from '../file_store';
import { FileStoreGallery } from './file_store_gallery';
import type { Gallery } from './types';

function offerAsDownload(name: string, bytes: Uint8Array): void {
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The browser's gallery: the app's file store, each new picture offered as a download. */
export function createBrowserGallery(): Gallery {
  return new FileStoreGallery(getFileStore, offerAsDownload) satisfies Gallery;
}
