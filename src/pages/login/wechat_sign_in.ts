import { isWechatWebFailure, type WechatWebReply } from '../../api/wechat_open_api';
import type { UserInfo } from '../../pojo/user_info';
import { AGREEMENT_TIP, SIGNED_IN_TIP, type SignInEnd } from './sign_in_roads';

export const WECHAT_AUTH_FAILED_TIP = '微信授权失败，请稍候再试！';
/** The pause between WeChat's answer and the next step, as WeChat's own screen goes. */
export const AFTER_WECHAT_ANSWER_MS = 500;

/** The part of the SDK's sign-in answer the road reads. */
export interface WechatAuthAnswer {
  errCode: number | null | undefined;
  code: string | null | undefined;
}

export interface FillPhoneParams extends Record<string, string> {
  wxInfo: string;
  token: string;
  userId: string;
}

export interface WechatSignInDeps extends SignInEnd {
  isInstalled(): boolean;
  isAgreed(): boolean;
  /** Told before the app leaves for WeChat, so coming back brings no background warning. */
  leavingForWechat(): void;
  /** Starts the SDK's sign-in; answers whether WeChat took it. The answer arrives on the callback. */
  auth(onAnswer: (answer: WechatAuthAnswer) => void): Promise<boolean>;
  wait(ms: number): Promise<void>;
  showLoading(text: string): void;
  closeLoading(): void;
  accessToken(code: string): Promise<WechatWebReply>;
  userInfo(accessToken: string, openid: string): Promise<WechatWebReply>;
  /** The grant request; rejects after the request layer has handled the failure. */
  grant(wxInfo: WechatWebReply): Promise<Record<string, unknown>>;
  /** The server's user record for a granted token; rejects silently. */
  userOfToken(token: string): Promise<UserInfo>;
  openFillPhone(params: FillPhoneParams): void;
  log(text: string): void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The WeChat user information for a sign-in code, or null after a failure (already logged). */
async function wechatUser(code: string, deps: WechatSignInDeps): Promise<WechatWebReply | null> {
  try {
    const token = await deps.accessToken(code);
    if (isWechatWebFailure(token)) {
      deps.log(`WeChat access token refused: ${text(token['errcode'])}`);
      return null;
    }
    const user = await deps.userInfo(text(token['access_token']), text(token['openid']));
    if (isWechatWebFailure(user)) {
      deps.log(`WeChat user information refused: ${text(user['errcode'])}`);
      return null;
    }
    return user;
  } catch (error) {
    deps.log(`WeChat web request failed: ${String(error)}`);
    return null;
  }
}

/** From WeChat's answer on; resolves when the road has ended, whichever way. */
async function afterAnswer(answer: WechatAuthAnswer, deps: WechatSignInDeps): Promise<void> {
  const failed = () => {
    deps.closeLoading();
    deps.toast(WECHAT_AUTH_FAILED_TIP, 'short');
  };
  await deps.wait(AFTER_WECHAT_ANSWER_MS);
  if (answer.errCode !== 0) return failed();
  deps.showLoading('加载中...');
  const wxInfo = await wechatUser(answer.code ?? '', deps);
  if (!wxInfo) return failed();
  let token: string;
  let userId: string;
  let user: UserInfo;
  try {
    const granted = await deps.grant(wxInfo);
    token = text(granted['token']);
    userId = text(granted['userId']);
    user = await deps.userOfToken(token);
  } catch {
    // The request layer has told the user (or, for the user record, stays silent); the page's own
    // loading dialog must not stay up.
    deps.closeLoading();
    return;
  }
  if (user.phone) {
    user.token = token;
    user.nickname = typeof wxInfo['nickname'] === 'string' ? wxInfo['nickname'] : null;
    user.avatar_url = typeof wxInfo['headimgurl'] === 'string' ? wxInfo['headimgurl'] : null;
    user.user_id = userId;
    await deps.onLogin(user);
    deps.closeLoading();
    deps.toast(SIGNED_IN_TIP, 'short');
    deps.closeSignInPages();
    return;
  }
  deps.closeLoading();
  deps.openFillPhone({ wxInfo: JSON.stringify(wxInfo), token, userId });
}

/** A tap on "微信登录". Resolves when the road has ended (at once when WeChat never answers). */
export function signInByWechat(deps: WechatSignInDeps): Promise<void> {
  if (!deps.isInstalled()) {
    deps.toast('未安装微信！', 'short');
    return Promise.resolve();
  }
  if (!deps.isAgreed()) {
    deps.toast(AGREEMENT_TIP, 'long');
    return Promise.resolve();
  }
  deps.leavingForWechat();
  return new Promise<void>((resolve) => {
    const taken = deps.auth((answer) => {
      afterAnswer(answer, deps).then(resolve, (error: unknown) => {
        deps.log(`WeChat sign-in failed: ${String(error)}`);
        deps.closeLoading();
        resolve();
      });
    });
    taken.then(
      (took) => {
        if (!took) resolve();
      },
      () => resolve(),
    );
  });
}
