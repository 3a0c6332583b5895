import { ServiceSlot } from '../../common/utils/service_slot';
import type { ShareSheet } from './types';

export type { ShareFile, ShareSheet, ShareSheetResult } from './types';

const slot = new ServiceSlot<ShareSheet>('getShareSheet()');

export function getShareSheet(): ShareSheet {
  return slot.get();
}

/** The browser's, the device build's sheet, or a test's fake. */
export function setShareSheet(sheet: ShareSheet): void {
  slot.set(sheet);
}
