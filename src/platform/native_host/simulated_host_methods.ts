import { simulatedDevice, type SimulatedDevice } from './simulated_device';
import type { SimulatedHost } from './simulated_host';
import { COMMON_CHANNEL, NATIVE_CONTAINER_CHANNEL, PlatformException } from './types';

type Args = Record<string, unknown>;

function argsOf(method: string, args: unknown): Args {
  if (args === null || args === undefined) return {};
  if (typeof args !== 'object' || Array.isArray(args))
    throw new PlatformException('argument-error', `${method}: arguments must be a map`);
  return args as Args;
}

function requiredText(method: string, args: unknown, key: string): string {
  const value = argsOf(method, args)[key];
  if (typeof value !== 'string')
    throw new PlatformException('argument-error', `${method}: "${key}" is required`);
  return value;
}

/** Delay before the simulated rewarded video reports its outcome, in milliseconds. */
export const REWARD_VIDEO_MS = 1500;

/**
 * Every method of the host's table, answered as a phone would: the common channel's device facts,
 * SDK start-up, hand-offs (recorded on the simulated phone and shown as a toast), Taobao
 * authorisation, push state and downloads; the container channel's two reports. Tests replace any
 * answer with the host's `setValue` and `setFailure`.
 */
export function registerSimulatedHostMethods(
  host: SimulatedHost,
  device: SimulatedDevice = simulatedDevice,
): void {
  const common = (method: string, fn: (args: unknown) => unknown) =>
    host.registerMethod(COMMON_CHANNEL, method, fn);

  common('getDeviceId', () => '6f1d2c3b-4a59-4e7f-8c21-9b0a7d6e5f43');
  common('isSupportMdidSdk', () => true);
  common('getNetworkType', () => 'WIFI');
  common('initSDK', () => null);
  common('initPangleAdSdk', (args) => {
    argsOf('initPangleAdSdk', args);
    return true;
  });
  common('loadRewardAd', (args) => {
    const a = argsOf('loadRewardAd', args);
    device.notify(`激励视频播放中（${String(a['codeId'] ?? '')}）`);
    // The video "plays", then the host reports its outcome to the app as a phone's SDK would.
    setTimeout(() => {
      void host
        .callApp(COMMON_CHANNEL, 'notifyRewardVideoAdCallback', {
          isVerify: true,
          amount: 10,
          rewardName: '金币',
        })
        .catch(() => {});
    }, REWARD_VIDEO_MS);
    return null;
  });
  common('getUserApp', () =>
    JSON.stringify(device.installedApps().map((a) => ({ app_name: a.name, package_name: a.packageName }))),
  );
  common('getPushAuthorityState', () => device.pushAuthorityState);
  common('jumpToTb', (args) => {
    device.recordHandOff('淘宝', requiredText('jumpToTb', args, 'url'), 'jumpToTb');
    return null;
  });
  common('jumpToJd', (args) => {
    device.recordHandOff('京东', requiredText('jumpToJd', args, 'url'), 'jumpToJd');
    return null;
  });
  common('jumpToTbCartPage', (args) => {
    device.recordHandOff(
      '淘宝购物车',
      String(argsOf('jumpToTbCartPage', args)['pid'] ?? ''),
      'jumpToTbCartPage',
    );
    return null;
  });
  common('jumpToWebViewPage', (args) => {
    const a = argsOf('jumpToWebViewPage', args);
    device.recordHandOff(
      `原生网页「${String(a['title'] ?? '')}」`,
      String(a['initUrl'] ?? ''),
      'jumpToWebViewPage',
    );
    return null;
  });
  common('jumpToPushSettingPage', () => {
    device.recordHandOff(
      '系统通知设置',
      'android.settings.APP_NOTIFICATION_SETTINGS',
      'jumpToPushSettingPage',
    );
    // The person "allows" notifications there.
    device.pushAuthorityState = 1;
    return null;
  });
  common('back2Desktop', () => {
    device.recordHandOff('桌面', 'home', 'back2Desktop');
    return null;
  });
  common('download', (args) => {
    const url = requiredText('download', args, 'url');
    device.recordDownload(url);
    return null;
  });
  common('authTb', (args) => {
    const clientId = requiredText('authTb', args, 'clientId');
    device.recordHandOff('淘宝授权', clientId, 'authTb');
    return JSON.stringify({
      code: 200,
      msg: '授权成功',
      userId: '2208866013',
      openId: 'AAHk3xZq9VbT2mWcYr0sLp7d',
      clientToken: 'sim-client-token',
      appToken: 'sim-app-token',
      nickname: '橙子爱购物',
    });
  });
  common('logoutTb', () => null);
  common('notifyUserStateChange', (args) => {
    argsOf('notifyUserStateChange', args);
    return null;
  });

  host.registerMethod(NATIVE_CONTAINER_CHANNEL, 'setTopRoute', () => null);
  host.registerMethod(NATIVE_CONTAINER_CHANNEL, 'setLastKeyword', () => null);
}
