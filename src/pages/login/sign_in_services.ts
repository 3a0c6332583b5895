/*
 * Joins the sign-in steps to the app's real dialogs, requests, models and navigation. signInEnd
 * builds the shared ending, and wechatSignInDeps spreads it together with the page's own two
 * checks, then adds the WeChat, loading and request steps, so signInByWechat works on plain
 * functions. The requests made during sign-in go through sendData: the grant is sent without a
 * token argument, and the token from its reply is then passed along to fetch the user record.
 */
import { GetLoginUserInfoApi } from '../../api/get_login_user_info_api';
import { WechatAuthApi } from '../../api/wechat_auth_api';
import { WechatOpenApi } from '../../api/wechat_open_api';
import { Settings } from '../../common/flavor/settings';
import { LogUtil } from '../../common/utils/log_util';
import { Toast, ToastGravity, ToastLength } from '../../common/utils/toast';
import { UserInfo } from '../../pojo/user_info';
import type { AppModels } from '../../provider_model/app_models';
import type { NavigatorState } from '../../route/navigator';
import { Routes } from '../../route/routes';
import { UserUtil } from '../../utils/user_util';
import { WechatManager } from '../../utils/wechat_manager';
import { LoadingController } from '../../widgets/loading/loading_controller';
import { closeSignInPages } from './sign_in_closing';
import type { SignInEnd, ToastLength as Length } from './sign_in_roads';
import type { WechatSignInDeps } from './wechat_sign_in';

export function showToast(text: string, length: Length): void {
  Toast.show(
    text,
    ToastGravity.CENTER,
    length === 'long' ? ToastLength.LENGTH_LONG : ToastLength.LENGTH_SHORT,
  );
}

/** The end every sign-in page shares, on the navigator that holds the page. */
export function signInEnd(navigator: NavigatorState, models: AppModels): SignInEnd {
  return {
    toast: showToast,
    onLogin: (user) => UserUtil.onLogin(user, models),
    closeSignInPages: () => {
      // Leaving the sign-in pages is no trip to the background.
      models.userManualJumpToOtherAppModel.updateState(true);
      closeSignInPages(navigator);
    },
  };
}

/** Sends a request with a granted token in place of a signed-in user's; answers the reply's data. */
export async function sendData(
  api: {
    params: Record<string, unknown>;
    request: Record<string, unknown>;
    send(): Promise<{ data: { data: Record<string, unknown> | null } }>;
  },
  params: Record<string, unknown>,
  token?: string,
): Promise<Record<string, unknown>> {
  api.params = params;
  // Set only when given, so a call without a token leaves whatever the request object already
  // holds.
  if (token !== undefined) api.request['token'] = token;
  // A reply whose data is null becomes an empty object, so callers can read fields without a null
  // check. A grant answered that way yields '' for both token and userId in the WeChat sign-in.
  return (await api.send()).data.data ?? {};
}

export function wechatSignInDeps(
  navigator: NavigatorState,
  models: AppModels,
  page: { isInstalled(): boolean; isAgreed(): boolean },
): WechatSignInDeps {
  const loading = LoadingController._getInstance();
  return {
    ...signInEnd(navigator, models),
    ...page,
    leavingForWechat: () => models.userManualJumpToOtherAppModel.updateState(true),
    auth: (onAnswer) => WechatManager.getInstance().auth((answer) => onAnswer(answer)),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showLoading: (text) => loading.show(text),
    closeLoading: () => loading.complete(),
    accessToken: (code) => WechatOpenApi.accessToken(code),
    userInfo: (accessToken, openid) => WechatOpenApi.userInfo(accessToken, openid),
    grant: (wxInfo) => sendData(new WechatAuthApi(models), { wxInfo, appId: Settings.wechatAppId }),
    userOfToken: async (token) =>
      UserInfo.fromJson(await sendData(new GetLoginUserInfoApi(models), {}, token)),
    // The page's result is not awaited, so the sign-in counts as ended once the navigation has
    // been started.
    openFillPhone: (params) => void Routes.navigateTo('/fill-phone', params, { navigator }),
    log: (text) => LogUtil.e(text),
  };
}
