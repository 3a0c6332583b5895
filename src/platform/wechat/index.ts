import { ServiceSlot } from '../../common/utils/service_slot';
import type { WechatSdk } from './types';

export * from './types';

const slot = new ServiceSlot<WechatSdk>('getWechatSdk()');

/** The WeChat SDK chosen at start-up; a browser gets the simulation. */
export function getWechatSdk(): WechatSdk {
  return slot.get();
}

/** Installs the SDK (the browser's simulation, the device build's, or a test's own). */
export function setWechatSdk(sdk: WechatSdk): void {
  slot.set(sdk);
}
