import { FlavorConfig } from '../common/flavor/flavor_config';
import { Settings } from '../common/flavor/settings';
import { LogUtil } from '../common/utils/log_util';
import { Toast } from '../common/utils/toast';
import {
  getWechatSdk,
  WechatErrCode,
  type WechatMiniProgram,
  type WechatResponse,
  type WechatSdk,
  type WechatShareModel,
} from '../platform/wechat';

export type WechatShareResponse = Extract<WechatResponse, { kind: 'share' }>;
export type WechatPayResponse = Extract<WechatResponse, { kind: 'pay' }>;
export type WechatAuthResponse = Extract<WechatResponse, { kind: 'auth' }>;

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/** A fresh unguessable sign-in state, so a response can be tied to the request that asked for it. */
function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The universal link WeChat returns through: the service base, always ending in "/". */
export function wechatUniversalLink(): string {
  const base = FlavorConfig.isProduction() ? Settings.goBaseProd : Settings.goBaseTest;
  return base.endsWith('/') ? base : base + '/';
}

/**
 * A thin wrapper of the WeChat SDK, made anew where it is used; the SDK's registration is
 * process-wide. Share, payment and sign-in each wait for the first response of their own kind (a
 * sign-in also of its own state) and then stop listening: a response meant for another request
 * neither ends the wait nor reaches this caller.
 */
export class WechatManager {
  private constructor(private readonly sdk: WechatSdk) {}

  static getInstance(): WechatManager {
    return new WechatManager(getWechatSdk());
  }

  async init(): Promise<boolean> {
    return this.sdk.register(Settings.wechatAppId, wechatUniversalLink());
  }

  isInstalled(): Promise<boolean> {
    return this.sdk.isInstalled();
  }

  /** Resolves whether WeChat took the request; the callback gets the outcome later. */
  share(model: WechatShareModel, callback: (response: WechatShareResponse) => void): Promise<boolean> {
    return this.request(
      (r): r is WechatShareResponse => r.kind === 'share',
      (response) => {
        LogUtil.v('type:' + response.type);
        // Only a share that went out is complete; a cancelled or failed one is told by the callback.
        if (response.errCode === WechatErrCode.ok) Toast.show('分享完成');
        callback(response);
      },
      () => this.sdk.share(model),
    );
  }

  pay(
    partnerId: string,
    prepayId: string,
    nonceStr: string,
    timestamp: number,
    sign: string,
    callback: (response: WechatPayResponse) => void,
  ): Promise<boolean> {
    return this.request(
      (r): r is WechatPayResponse => r.kind === 'pay',
      (response) => {
        LogUtil.v(
          'resp:{code: ' +
            response.errCode +
            ', msg:' +
            response.errStr +
            ', type:' +
            response.type +
            ', extData:' +
            response.extData +
            '}}',
        );
        callback(response);
      },
      () =>
        this.sdk.pay({
          appId: Settings.wechatAppId,
          partnerId,
          prepayId,
          packageValue: 'Sign=WXPay',
          nonceStr,
          timestamp,
          sign,
        }),
    );
  }

  /**
   * Starts a WeChat sign-in. The state is new for every request and a response carrying another
   * state is not this sign-in's: it is ignored, so a stale or forged code is never exchanged.
   */
  auth(callback: (response: WechatAuthResponse) => void): Promise<boolean> {
    const state = randomState();
    return this.request(
      (r): r is WechatAuthResponse => r.kind === 'auth' && r.state === state,
      callback,
      () => this.sdk.sendAuth(WECHAT_AUTH_SCOPE, state),
    );
  }

  openMiniProgram(path: string, originalId: string): Promise<boolean> {
    return this.sdk.launchMiniProgram({ username: originalId, path, type: 'release' });
  }

  open(program: WechatMiniProgram): Promise<boolean> {
    return this.sdk.launchMiniProgram(program);
  }

  // Listens before the request goes out so a quick answer cannot be missed; when WeChat does not
  // take the request no answer will come, so the wait ends there.
  private async request<R extends WechatResponse>(
    isMine: (response: WechatResponse) => response is R,
    onResponse: (response: R) => void,
    send: () => Promise<boolean>,
  ): Promise<boolean> {
    let done = false;
    const stop = this.sdk.onResponse((response) => {
      if (done || !isMine(response)) return;
      done = true;
      stop();
      onResponse(response);
    });
    let taken = false;
    try {
      taken = await send();
    } finally {
      if (!taken && !done) {
        done = true;
        stop();
      }
    }
    return taken;
  }
}
