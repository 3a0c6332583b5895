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
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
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
