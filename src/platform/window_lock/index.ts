import { browserWindowLocks } from './browser';
import type { WindowLocks } from './types';

export type { ClaimOptions, HeldWindowLock, WindowLocks } from './types';
export { FakeWindowLockBroker } from './fake_window_locks';

let current: WindowLocks | undefined;

/** The locks windows of the app share, chosen at start-up. */
export function getWindowLocks(): WindowLocks {
  current ??= browserWindowLocks();
  return current;
}

/** Replaces the locks (the device build, or a test's fake). */
export function setWindowLocks(locks: WindowLocks): void {
  current = locks;
}
