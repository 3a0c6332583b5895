import { browserClipboard } from './browser';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

let current: ClipboardService = browserClipboard;

/** The clipboard chosen at start-up. */
export function getClipboard(): ClipboardService {
  return current;
}

/** Replaces the clipboard implementation (the device build, or a test's fake). */
export function setClipboard(clipboard: ClipboardService): void {
  current = clipboard;
}
