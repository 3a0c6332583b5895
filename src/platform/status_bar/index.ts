import { browserStatusBar } from './browser';
import type { StatusBar } from './types';

export type { StatusBar, StatusBarStyle } from './types';

let current: StatusBar = browserStatusBar;

export function getStatusBar(): StatusBar {
  return current;
}

/** Chosen once at start-up by a host build. */
export function setStatusBar(statusBar: StatusBar): void {
  current = statusBar;
}
