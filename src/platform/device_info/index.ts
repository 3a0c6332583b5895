import { simulatedDevice } from '../native_host/simulated_device';
import { browserDeviceInfo } from './browser';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// In a browser the API level is the simulated phone's (none unless a test sets one).
let current: DeviceInfo = { ...browserDeviceInfo, androidSdkInt: async () => simulatedDevice.sdkInt };

export function getDeviceInfo(): DeviceInfo {
  return current;
}

/** The device build's implementation, or a test's fake. */
export function setDeviceInfo(info: DeviceInfo): void {
  current = info;
}
