/*
 * Keeps the installed source of system-bar heights, so callers ask the slot and never name an
 * implementation.
 */
import { ServiceSlot } from '../../common/utils/service_slot';
import type { ScreenInsets } from './types';

export type { ScreenInsets } from './types';

const slot = new ServiceSlot<ScreenInsets>('getScreenInsets()');

export function getScreenInsets(): ScreenInsets {
  return slot.get();
}

export function setScreenInsets(insets: ScreenInsets): void {
  slot.set(insets);
}
