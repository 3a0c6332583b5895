import { createBrowserLifecycle } from './browser';
import type { AppLifecycle } from './types';

export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';
export { ManualAppLifecycle } from './manual_app_lifecycle';

let current: AppLifecycle | undefined;

export function getAppLifecycle(): AppLifecycle {
  current ??= createBrowserLifecycle();
  return current;
}

/** Replaces the lifecycle (the device build, or a test's fake). */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current = lifecycle;
}
