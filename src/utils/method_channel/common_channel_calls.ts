import { FlavorConfig } from '../../common/flavor/flavor_config';
import { Settings } from '../../common/flavor/settings';
import { getMethodChannel, COMMON_CHANNEL, type MethodChannel } from '../../platform/native_host';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import type { UserInfo } from '../../pojo/user_info';

function channel(): MethodChannel {
  return getMethodChannel(COMMON_CHANNEL);
}

// The app itself is about to send the user away, so going to the background is no surprise.
function markUserManualJump(models: AppModels): void {
  models.userManualJumpToOtherAppModel.updateState(true);
}

/**
 * What the app asks of the native host over the common channel, one operation per method, and
 * nothing else: the modules below the route table (sign-in state, Taobao binding, ads) use these
 * without reaching routes or the handler of the host's calls. A call the host fails fails the
 * returned Promise.
 */
export const CommonChannelCalls = {
  /** The install channel; a non-production build is "debug" without asking. */
  async getChannel(): Promise<string> {
    if (!FlavorConfig.isProduction()) return 'debug';
    return (await channel().invokeMethod<string | null>('getChannel')) ?? '';
  },

  async getDeviceId(): Promise<string> {
    return (await channel().invokeMethod<string | null>('getDeviceId')) ?? '';
  },

  async isSupportMdidSdk(): Promise<boolean> {
    return (await channel().invokeMethod<boolean | null>('isSupportMdidSdk')) === true;
  },

  async getNetworkType(): Promise<string> {
    return (await channel().invokeMethod<string | null>('getNetworkType')) ?? '';
  },

  async initSDK(): Promise<void> {
    await channel().invokeMethod('initSDK');
  },

  async initPangleAdSdk(): Promise<boolean> {
    const ready = await channel().invokeMethod<boolean | null>('initPangleAdSdk', {
      appId: Settings.pangleAppId,
      appName: '橙柚小集',
      isDebug: !FlavorConfig.isProduction(),
    });
    return ready === true;
  },

  async loadRewardAd(codeId: string, userId: string, mediaExtra: string): Promise<void> {
    await channel().invokeMethod('loadRewardAd', { codeId, userId, mediaExtra });
  },

  /** JSON text of the installed apps, or null. */
  getUserApp(): Promise<string | null> {
    return channel().invokeMethod<string | null>('getUserApp');
  },

  /** 1 when notifications are allowed. */
  async getPushAuthorityState(): Promise<number> {
    return (await channel().invokeMethod<number | null>('getPushAuthorityState')) ?? 0;
  },

  async jumpToTb(url: string, models: AppModels = getAppModels()): Promise<void> {
    markUserManualJump(models);
    await channel().invokeMethod('jumpToTb', { url });
  },

  async jumpToJd(url: string, models: AppModels = getAppModels()): Promise<void> {
    markUserManualJump(models);
    await channel().invokeMethod('jumpToJd', { url });
  },

  async jumpToTbCartPage(pid: string, models: AppModels = getAppModels()): Promise<void> {
    markUserManualJump(models);
    await channel().invokeMethod('jumpToTbCartPage', { pid });
  },

  /** The host's own web page, not the app's "/web". */
  async jumpToWebViewPage(title: string, url: string, models: AppModels = getAppModels()): Promise<void> {
    markUserManualJump(models);
    await channel().invokeMethod('jumpToWebViewPage', { title, initUrl: url });
  },

  async jumpToPushSettingPage(models: AppModels = getAppModels()): Promise<void> {
    markUserManualJump(models);
    await channel().invokeMethod('jumpToPushSettingPage');
  },

  async back2Desktop(models: AppModels = getAppModels()): Promise<void> {
    markUserManualJump(models);
    await channel().invokeMethod('back2Desktop');
  },

  async download(url: string): Promise<void> {
    await channel().invokeMethod('download', { url });
  },

  /** JSON text of the authorisation result, or null when there is none. */
  authTb(clientId: string, models: AppModels = getAppModels()): Promise<string | null> {
    markUserManualJump(models);
    return channel().invokeMethod<string | null>('authTb', { clientId });
  },

  async logoutTb(): Promise<void> {
    await channel().invokeMethod('logoutTb');
  },

  /** The user's record goes along only on sign-in. */
  async notifyUserStateChange(isLogin: boolean, userInfo?: UserInfo | null): Promise<void> {
    const args: Record<string, unknown> = { isLogin };
    if (isLogin && userInfo) args['userInfo'] = userInfo.toJson();
    await channel().invokeMethod('notifyUserStateChange', args);
  },
};
