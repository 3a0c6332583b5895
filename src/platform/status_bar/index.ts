import { ServiceSlot } from '../../common/utils/service_slot';
import type { StatusBar } from './types';

export type { StatusBar, StatusBarStyle } from './types';

const slot = new ServiceSlot<StatusBar>('getStatusBar()');

export function getStatusBar(): StatusBar {
  return slot.get();
}

/** Chosen once at start-up (the browser's no-op, or a host build's). */
export function setStatusBar(statusBar: StatusBar): void {
  slot.set(statusBar);
}
