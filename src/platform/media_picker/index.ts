import { ServiceSlot } from '../../common/utils/service_slot';
import type { MediaPicker } from './types';

export type { MediaPicker, MediaSource, PickedMedia, PickImagesOptions } from './types';

const slot = new ServiceSlot<MediaPicker>('getMediaPicker()');

export function getMediaPicker(): MediaPicker {
  return slot.get();
}

/** The browser's file input, the device build's pickers, or a test's scripted one. */
export function setMediaPicker(picker: MediaPicker): void {
  slot.set(picker);
}
