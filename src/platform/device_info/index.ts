import { browserDeviceInfo } from './browser';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

let current: DeviceInfo = browserDeviceInfo;

export function getDeviceInfo(): DeviceInfo {
  return current;
}

/** The device build's implementation, or a test's fake. */
export function setDeviceInfo(info: DeviceInfo): void {
  current = info;
}
