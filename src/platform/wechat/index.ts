import { Toast } from '../../common/utils/toast';
import { SimulatedWechatSdk } from './simulated_wechat_sdk';
import type { WechatSdk } from './types';

export * from './types';

let current: WechatSdk | undefined;

/** The WeChat SDK chosen at start-up; a browser gets the simulation. */
export function getWechatSdk(): WechatSdk {
  current ??= new SimulatedWechatSdk((text) => Toast.showImportant(text)) satisfies WechatSdk;
  return current;
}

/** Replaces the SDK (the device build, or a test's own simulation). */
export function setWechatSdk(sdk: WechatSdk): void {
  current = sdk;
}
