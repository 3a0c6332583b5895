import { getAppModels, type AppModels } from '../provider_model/app_models';
import { CommonChannelCalls } from '../utils/method_channel/common_channel_calls';
import type { NavigatorState } from './navigator';
import type { StatusBarStyle } from './route_args';
import { Routes } from './routes';

export interface JumpToWebPageOptions {
  isShowAppBar?: boolean;
  /** True: the app's own "/web" page; false: the host's native web page. */
  isUseNativeWebview?: boolean;
  statusBarStyle?: StatusBarStyle;
  navigator?: NavigatorState;
}

/**
 * The app's own web page, answering the result it closes with, or with `isUseNativeWebview` false
 * the host's native one.
 */
export async function jumpToWebPage(
  title: string,
  url: string,
  options: JumpToWebPageOptions = {},
  models: AppModels = getAppModels(),
): Promise<unknown> {
  const { isShowAppBar = true, isUseNativeWebview = true, statusBarStyle = 'dark', navigator } = options;
  if (isUseNativeWebview) {
    return Routes.navigateTo('/web', { title, url, isShowAppBar, statusBarStyle }, { navigator });
  }
  await CommonChannelCalls.jumpToWebViewPage(title, url, models);
  return undefined;
}

/** The user agreement in the app's web page; answers when the page closes. */
export function jumpToUserAgreementPage(models: AppModels = getAppModels()): Promise<unknown> {
  return jumpToWebPage('用户协议', models.h5UrlModel.h5Url.userAgreement, {}, models);
}

/** The privacy policy in the app's web page; answers when the page closes. */
export function jumpToPrivacyPolicyPage(models: AppModels = getAppModels()): Promise<unknown> {
  return jumpToWebPage('隐私政策', models.h5UrlModel.h5Url.privacyPolicy, {}, models);
}
