import { ServiceSlot } from '../../common/utils/service_slot';
import type { Gallery } from './types';

export type { Gallery } from './types';
export { FileStoreGallery } from './file_store_gallery';

const slot = new ServiceSlot<Gallery>('getGallery()');

export function getGallery(): Gallery {
  return slot.get();
}

/** The browser's, the device build's gallery, or a test's fake. */
export function setGallery(gallery: Gallery): void {
  slot.set(gallery);
}
