import { ServiceSlot } from '../../common/utils/service_slot';
import type { WindowLocks } from './types';

export type { ClaimOptions, HeldWindowLock, WindowLocks } from './types';
export { FakeWindowLockBroker } from './fake_window_locks';

const slot = new ServiceSlot<WindowLocks>('getWindowLocks()');

/** The locks windows of the app share, chosen at start-up. */
export function getWindowLocks(): WindowLocks {
  return slot.get();
}

/** Installs the locks (the browser's, the device build's, or a test's fake). */
export function setWindowLocks(locks: WindowLocks): void {
  slot.set(locks);
}
