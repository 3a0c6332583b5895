/*
 * Keeps the image codec in one module-wide slot, shared by all callers that import these two
 * functions.
 */
import { ServiceSlot } from '../../common/utils/service_slot';
import type { ImageCodec } from './types';

export type { CropArea, ImageCodec, JpegOptions } from './types';

const slot = new ServiceSlot<ImageCodec>('getImageCodec()');

export function getImageCodec(): ImageCodec {
  return slot.get();
}

export function setImageCodec(codec: ImageCodec): void {
  slot.set(codec);
}
