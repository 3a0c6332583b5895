import { simulatedDevice, type SimulatedDevice } from '../native_host/simulated_device';
import type { UrlLauncher } from './types';

/** What a browser launcher needs to know of the (simulated) phone it stands in for. */
export interface LauncherDevice {
  /** Whether an installed app registers the link's scheme (lower case, without "://"). */
  isSchemeInstalled(scheme: string): boolean;
  /** A link of another app that would now open in that app. */
  handOff(url: string, scheme: string): void;
  /** A web link, opened by the browser. */
  openWeb(url: string): boolean;
}

export function linkScheme(url: string): string | null {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())?.[1];
  return scheme ? scheme.toLowerCase() : null;
}

const isWeb = (scheme: string | null) => scheme === 'http' || scheme === 'https';

/** Web links always open; another app's link only when the device has an app for its scheme. */
export function createBrowserUrlLauncher(device: LauncherDevice) {
  return {
    async canOpen(url: string): Promise<boolean> {
      const scheme = linkScheme(url);
      if (scheme === null) return false;
      return isWeb(scheme) || device.isSchemeInstalled(scheme);
    },
    async open(url: string): Promise<boolean> {
      const scheme = linkScheme(url);
      if (scheme === null) return false;
      if (isWeb(scheme)) return device.openWeb(url);
      if (!device.isSchemeInstalled(scheme)) return false;
      device.handOff(url, scheme);
      return true;
    },
  } satisfies UrlLauncher;
}

/**
 * In a browser the phone's other apps are the simulated phone's: a custom scheme opens only when
 * one of its installed apps registers it, and the hand-off is recorded and shown instead.
 */
export function createSimulatedPhoneUrlLauncher(device: SimulatedDevice = simulatedDevice): UrlLauncher {
  return createBrowserUrlLauncher({
    isSchemeInstalled: (scheme) => device.isSchemeInstalled(scheme),
    handOff: (url, scheme) => device.recordHandOff(device.appNameOfScheme(scheme), url, 'launcher'),
    openWeb: (url) => {
      device.recordHandOff('浏览器', url, 'launcher');
      return typeof window !== 'undefined' && window.open(url, '_blank', 'noopener') !== null;
    },
  });
}
