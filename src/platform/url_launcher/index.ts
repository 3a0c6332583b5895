import { simulatedDevice } from '../native_host/simulated_device';
import { createBrowserUrlLauncher } from './browser';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// In a browser the phone's other apps are the simulated phone's: a custom scheme opens only when
// one of its installed apps registers it, and the hand-off is recorded and shown instead.
let current: UrlLauncher = createBrowserUrlLauncher({
  isSchemeInstalled: (scheme) => simulatedDevice.isSchemeInstalled(scheme),
  handOff: (url, scheme) =>
    simulatedDevice.recordHandOff(simulatedDevice.appNameOfScheme(scheme), url, 'launcher'),
  openWeb: (url) => {
    simulatedDevice.recordHandOff('浏览器', url, 'launcher');
    return typeof window !== 'undefined' && window.open(url, '_blank', 'noopener') !== null;
  },
});

export function getUrlLauncher(): UrlLauncher {
  return current;
}

/** Replaces the launcher (the device build, or a test's fake). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
