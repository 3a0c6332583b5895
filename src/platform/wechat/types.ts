/** Where a share goes: a chat or Moments (the timeline). */
export type WechatScene = 'session' | 'timeline';

export type WechatShareModel =
  | {
      kind: 'web_page';
      title: string;
      description: string;
      webPage: string;
      /** Thumbnail picture bytes, or a link to one. */
      thumbnail?: Uint8Array | string | null;
      scene: WechatScene;
    }
  | { kind: 'image'; image: Uint8Array; thumbnail?: Uint8Array | null; scene: WechatScene };

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
}

export interface WechatMiniProgram {
  /** The original id WeChat knows the mini program by. */
  username: string;
  path: string;
  type: 'release' | 'test' | 'preview';
}

/** WeChat's error codes as the SDK gives them. */
export const WechatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDenied: -4,
  unsupport: -5,
} as const;

export type WechatResponse =
  | { kind: 'share'; errCode: number; errStr: string | null; type: number }
  | { kind: 'pay'; errCode: number; errStr: string | null; type: number; extData: string | null }
  | {
      kind: 'auth';
      errCode: number;
      errStr: string | null;
      type: number;
      /** The code to exchange, on success. */
      code: string | null;
      state: string | null;
      lang: string | null;
      country: string | null;
    }
  | { kind: 'other'; errCode: number; errStr: string | null; type: number };

export type WechatResponseListener = (response: WechatResponse) => void;

/**
 * The WeChat Open SDK as the app uses it. Each request answers whether WeChat took it; the outcome
 * of a share, payment or sign-in arrives later on the response stream.
 */
export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  share(model: WechatShareModel): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  launchMiniProgram(program: WechatMiniProgram): Promise<boolean>;
  /** Listens to every response; returns the function that stops listening. */
  onResponse(listener: WechatResponseListener): () => void;
}
