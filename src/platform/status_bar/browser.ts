import type { StatusBar } from './types';

// A browser has no status bar of its own; the Android shell's implementation plugs in here.
export const browserStatusBar = {
  setStyle() {},
} satisfies StatusBar;
