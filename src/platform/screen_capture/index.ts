/*
 * Holds the one screen-capture implementation the app uses; start-up puts it in through the setter
 * before callers fetch it.
 */
import { ServiceSlot } from '../../common/utils/service_slot';
import type { ScreenCapture } from './types';

export type { ScreenCapture } from './types';

const slot = new ServiceSlot<ScreenCapture>('getScreenCapture()');

export function getScreenCapture(): ScreenCapture {
  return slot.get();
}

/** Chosen once at start-up. */
export function setScreenCapture(capture: ScreenCapture): void {
  slot.set(capture);
}
