import { browserScreenInsets } from './browser';
import type { ScreenInsets } from './types';

export type { ScreenInsets } from './types';

let current: ScreenInsets = browserScreenInsets;

export function getScreenInsets(): ScreenInsets {
  return current;
}

export function setScreenInsets(insets: ScreenInsets): void {
  current = insets;
}
