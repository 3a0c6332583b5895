import { ServiceSlot } from '../../common/utils/service_slot';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

const slot = new ServiceSlot<ClipboardService>('getClipboard()');

/** The clipboard chosen at start-up. */
export function getClipboard(): ClipboardService {
  return slot.get();
}

/** Installs the clipboard implementation (the browser's, the device build's, or a test's fake). */
export function setClipboard(clipboard: ClipboardService): void {
  slot.set(clipboard);
}
