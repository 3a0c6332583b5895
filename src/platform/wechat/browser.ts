import { Toast } from '../../common/utils/toast';
import { simulatedDevice } from '../native_host/simulated_device';
import { SimulatedWechatSdk } from './simulated_wechat_sdk';
import type { WechatSdk } from './types';

/** WeChat in a browser: the simulation, installed exactly when the simulated phone has it. */
export function createBrowserWechatSdk(): SimulatedWechatSdk {
  return new SimulatedWechatSdk(
    (text) => Toast.showImportant(text),
    () => simulatedDevice.isInstalled('微信'),
  ) satisfies WechatSdk;
}
