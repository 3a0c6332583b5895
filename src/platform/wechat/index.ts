import { Toast } from '../../common/utils/toast';
import { simulatedDevice } from '../native_host/simulated_device';
import { SimulatedWechatSdk } from './simulated_wechat_sdk';
import type { WechatSdk } from './types';

export * from './types';

let current: WechatSdk | undefined;

/** The WeChat SDK chosen at start-up; a browser gets the simulation. */
export function getWechatSdk(): WechatSdk {
  // WeChat is installed exactly when the simulated phone has it.
  current ??= new SimulatedWechatSdk(
    (text) => Toast.showImportant(text),
    () => simulatedDevice.isInstalled('微信'),
  ) satisfies WechatSdk;
  return current;
}

/** Replaces the SDK (the device build, or a test's own simulation). */
export function setWechatSdk(sdk: WechatSdk): void {
  current = sdk;
}
