import { simulatedDevice, type SimulatedDevice } from '../native_host/simulated_device';
import type { DeviceInfo } from './types';

/** The Android release a browser's user agent names ("Android 13; Pixel 5" → "13"), else "". */
export function androidReleaseOf(userAgent: string): string {
  return /Android\s+([0-9][0-9.]*)/.exec(userAgent)?.[1] ?? '';
}

// A browser is no Android device: the Android-only timing fixes never apply, and it has no Android id.
export const browserDeviceInfo = {
  async androidSdkInt(): Promise<number | null> {
    return null;
  },
  async osVersion(): Promise<string> {
    return typeof navigator === 'undefined' ? '' : androidReleaseOf(navigator.userAgent);
  },
  async androidId(): Promise<string> {
    return '';
  },
} satisfies DeviceInfo;

/** In a browser the API level is the simulated phone's (none unless a test sets one). */
export function createSimulatedPhoneDeviceInfo(device: SimulatedDevice = simulatedDevice): DeviceInfo {
  return { ...browserDeviceInfo, androidSdkInt: async () => device.sdkInt };
}
