import type { DeviceInfo } from './types';

// A browser is no Android device: the Android-only timing fixes never apply.
export const browserDeviceInfo = {
  async androidSdkInt(): Promise<number | null> {
    return null;
  },
} satisfies DeviceInfo;
