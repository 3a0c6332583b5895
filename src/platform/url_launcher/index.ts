import { ServiceSlot } from '../../common/utils/service_slot';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

const slot = new ServiceSlot<UrlLauncher>('getUrlLauncher()');

export function getUrlLauncher(): UrlLauncher {
  return slot.get();
}

/** Installs the launcher (the browser's, the device build's, or a test's fake). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  slot.set(launcher);
}
