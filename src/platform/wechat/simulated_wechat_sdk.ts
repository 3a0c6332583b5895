import {
  WechatErrCode,
  type WechatMiniProgram,
  type WechatPayRequest,
  type WechatResponse,
  type WechatResponseListener,
  type WechatSdk,
  type WechatShareModel,
} from './types';

type Kind = 'share' | 'pay' | 'auth';

/** One request the simulation received, for tests and for the person trying the app. */
export type SimulatedWechatRequest =
  | { kind: 'register'; appId: string; universalLink: string }
  | { kind: 'auth'; scope: string; state: string }
  | { kind: 'share'; model: WechatShareModel }
  | { kind: 'pay'; request: WechatPayRequest }
  | { kind: 'mini_program'; program: WechatMiniProgram };

/**
 * WeChat in a browser: installed or not, and for every share, payment or sign-in one response
 * after a short delay with the error code chosen for that kind (success unless scripted).
 */
export class SimulatedWechatSdk implements WechatSdk {
  private installedOverride: boolean | null = null;
  /** Delay of every response, in milliseconds. */
  delayMs = 300;
  readonly requests: SimulatedWechatRequest[] = [];
  private readonly listeners = new Set<WechatResponseListener>();
  private readonly nextCodes: Record<Kind, number[]> = { share: [], pay: [], auth: [] };
  private readonly defaultCodes: Record<Kind, number> = { share: 0, pay: 0, auth: 0 };
  private codeSeq = 0;

  /**
   * `notify` shows the person trying the app what WeChat would have opened; `installedSource`
   * answers whether WeChat is installed until a test sets `installed` itself.
   */
  constructor(
    private readonly notify: (text: string) => void = () => {},
    private readonly installedSource: () => boolean = () => true,
  ) {}

  get installed(): boolean {
    return this.installedOverride ?? this.installedSource();
  }

  set installed(value: boolean) {
    this.installedOverride = value;
  }

  /** The error code of the next response of a kind; queued codes are used in order. */
  scriptNextErrCode(kind: Kind, errCode: number): void {
    this.nextCodes[kind].push(errCode);
  }

  /** The error code of every later response of a kind that has no queued code. */
  setDefaultErrCode(kind: Kind, errCode: number): void {
    this.defaultCodes[kind] = errCode;
  }

  /** Sends a response as if WeChat had answered, at once. */
  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.requests.push({ kind: 'register', appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push({ kind: 'auth', scope, state });
    const errCode = this.takeCode('auth');
    this.later({
      kind: 'auth',
      errCode,
      errStr: errCode === WechatErrCode.ok ? null : '用户拒绝授权',
      type: 1,
      code: errCode === WechatErrCode.ok ? `sim-wx-code-${++this.codeSeq}` : null,
      state,
      lang: 'zh_CN',
      country: 'CN',
    });
    return true;
  }

  async share(model: WechatShareModel): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push({ kind: 'share', model });
    const errCode = this.takeCode('share');
    this.later({ kind: 'share', errCode, errStr: errCode === WechatErrCode.ok ? null : '分享取消', type: 2 });
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push({ kind: 'pay', request });
    const errCode = this.takeCode('pay');
    this.later({
      kind: 'pay',
      errCode,
      errStr: errCode === WechatErrCode.ok ? null : '支付取消',
      type: 5,
      extData: null,
    });
    return true;
  }

  async launchMiniProgram(program: WechatMiniProgram): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push({ kind: 'mini_program', program });
    this.notify(`打开微信小程序 ${program.username}：${program.path || '首页'}`);
    return true;
  }

  onResponse(listener: WechatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private takeCode(kind: Kind): number {
    return this.nextCodes[kind].shift() ?? this.defaultCodes[kind];
  }

  private later(response: WechatResponse): void {
    setTimeout(() => this.emit(response), this.delayMs);
  }
}
