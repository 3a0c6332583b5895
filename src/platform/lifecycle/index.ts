import { ServiceSlot } from '../../common/utils/service_slot';
import type { AppLifecycle } from './types';

export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';
export { ManualAppLifecycle } from './manual_app_lifecycle';

const slot = new ServiceSlot<AppLifecycle>('getAppLifecycle()');

export function getAppLifecycle(): AppLifecycle {
  return slot.get();
}

/** Installs the lifecycle (the browser's, the device build's, or a test's fake). */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  slot.set(lifecycle);
}
