import { FlavorConfig } from '../../common/flavor/flavor_config';
import { Settings } from '../../common/flavor/settings';
import { getMethodChannel, COMMON_CHANNEL, type MethodChannel } from '../../platform/native_host';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import type { UserInfo } from '../../pojo/user_info';
import type { NavigatorState } from '../../route/navigator';
import { Routes } from '../../route/routes';
import { createHostCallHandler, type HostCallContext } from './host_call_handler';

export type StatusBarStyleText = 'light' | 'dark';

export interface JumpToWebPageOptions {
  isShowAppBar?: boolean;
  /** True: the app's own "/web" page; false: the host's native web page. */
  isUseNativeWebview?: boolean;
  statusBarStyle?: StatusBarStyleText;
  navigator?: NavigatorState;
}

function channel(): MethodChannel {
  return getMethodChannel(COMMON_CHANNEL);
}

// The app itself is about to send the user away, so going to the background is no surprise.
function markUserManualJump(models: AppModels): void {
  models.userManualJumpToOtherAppModel.updateState(true);
}

/**
 * Everything the app asks of the native host over the common channel, one operation per method.
 * A call the host fails fails the returned Promise.
 */
export const CommonChannelUtil = {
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

  /** The app's own web page, or with `isUseNativeWebview` false the host's native one. */
  async jumpToWebPage(
    title: string,
    url: string,
    options: JumpToWebPageOptions = {},
    models: AppModels = getAppModels(),
  ): Promise<void> {
    const { isShowAppBar = true, isUseNativeWebview = true, statusBarStyle = 'dark', navigator } = options;
    if (isUseNativeWebview) {
      await Routes.navigateTo('/web', { title, url, isShowAppBar, statusBarStyle }, { navigator });
      return;
    }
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

  /**
   * Installs the one handler of the host's calls; a later installation replaces it, and the handler
   * works with the context given here.
   */
  setMethodCallHandler(context: Partial<HostCallContext> = {}): void {
    channel().setMethodCallHandler(
      createHostCallHandler({ models: context.models ?? getAppModels(), ...context }),
    );
  },
};
