import { ServiceSlot } from '../../common/utils/service_slot';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const slot = new ServiceSlot<DeviceInfo>('getDeviceInfo()');

export function getDeviceInfo(): DeviceInfo {
  return slot.get();
}

/** The browser's, the device build's implementation, or a test's fake. */
export function setDeviceInfo(info: DeviceInfo): void {
  slot.set(info);
}
