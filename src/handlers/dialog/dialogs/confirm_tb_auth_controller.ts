import { AuthTbResult } from '../../../pojo/auth_tb_result';
import type { ResponseData } from '../../../pojo/response_data';
import { maskSecrets } from '../../../utils/http/log_redaction';

/** Result codes of the Taobao authorisation. */
export const AuthTbCode = {
  authorised: 200,
  refused: [102, 103] as readonly number[],
  cancelled: [1002, 10004] as readonly number[],
  /** The user closed the dialog. */
  closedByUser: 10004,
  /** A second attempt inside the guard time. */
  tooSoon: 304,
  /** The host gave no answer. */
  noAnswer: 0,
} as const;

export const AuthTbTexts = {
  closedByUser: '已取消授权',
  tooSoon: '请稍后再重新授权',
  noAnswer: '授权失败！',
  cancelled: '已取消授权，请稍后重试',
  success: '授权淘宝成功！',
  errorTitle: '授权失败',
  tip: '获取返利优惠券需要进行淘宝授权',
} as const;

/** A result for a log line: the host's tokens never appear in one. */
export function describeAuthResult(result: AuthTbResult): string {
  return JSON.stringify(maskSecrets(result.toJson()));
}

export interface ConfirmTbAuthDeps {
  authTb(clientId: string): Promise<AuthTbResult>;
  /** Resolves when the alert has closed. */
  showAuthErrorDialog(message: string): Promise<void>;
  /**
   * Posts the tokens; rejects when the request failed (the request layer has told the user). In the
   * background (the dialog has gone) it shows neither loading dialog nor error toast.
   */
  afterAuth(params: Record<string, string>, options: { inBackground: boolean }): Promise<ResponseData>;
  toast(message: string): void;
  log(message: string): void;
}

/** The dialog's route, as the controller sees it. */
export interface ConfirmTbAuthView {
  close(result: AuthTbResult): void;
  /** False once the dialog has gone, by whatever road: its close icon, the back button, a clear. */
  isShown(): boolean;
}

/**
 * What the dialog does, apart from how it looks. It starts as "closed by the user", so the close
 * icon answers 10004 until a tap on "去授权" brings a newer answer. Once the dialog has gone, an
 * answer still on its way shows nothing; an authorisation is still reported to the server, so the
 * account the user has just bound stays bound.
 */
export class ConfirmTbAuthController {
  result = new AuthTbResult({ code: AuthTbCode.closedByUser, msg: AuthTbTexts.closedByUser });
  private pending = false;
  private closed = false;

  constructor(
    readonly clientId: string,
    private readonly deps: ConfirmTbAuthDeps,
    private readonly view: ConfirmTbAuthView,
  ) {}

  private get gone(): boolean {
    return this.closed || !this.view.isShown();
  }

  get isPending(): boolean {
    return this.pending;
  }

  onClose(): void {
    this.finish(this.result);
  }

  /**
   * A tap while the previous one still waits is ignored: answering it with 304 would close the
   * dialog and drop the binding that the first one is about to report.
   */
  async onAuthTap(): Promise<void> {
    if (this.pending || this.gone) return;
    this.pending = true;
    try {
      await this.authorise();
    } catch (error) {
      // An unreadable host answer ends the tap; the dialog stays for another try.
      this.deps.log(`auth tb error: ${String(error)}`);
    } finally {
      this.pending = false;
    }
  }

  private async authorise(): Promise<void> {
    const result = await this.deps.authTb(this.clientId);
    this.deps.log(`auth tb result: ${describeAuthResult(result)}`);
    const code = result.code ?? AuthTbCode.noAnswer;
    if (this.gone) {
      // The late answer must not show or close anything over what is there now.
      if (code === AuthTbCode.authorised) await this.reportTokens(result);
      return;
    }
    // An authorisation counts only once the server has the tokens: closing after a failed report
    // must not tell the caller the account is bound.
    if (code !== AuthTbCode.authorised) this.result = result;
    if (AuthTbCode.refused.includes(code)) {
      await this.deps.showAuthErrorDialog(result.msg ?? '');
      this.finish(result);
    } else if (code === AuthTbCode.authorised) {
      await this.reportTokens(result);
    } else if (AuthTbCode.cancelled.includes(code)) {
      this.deps.toast(AuthTbTexts.cancelled);
      this.finish(result);
    } else {
      this.deps.toast(`${result.code}, ${result.msg}`);
      this.finish(result);
    }
  }

  private async reportTokens(result: AuthTbResult): Promise<void> {
    const inBackground = this.gone;
    let reply: ResponseData;
    try {
      reply = await this.deps.afterAuth(
        {
          client_token: result.clientToken ?? '',
          app_token: result.appToken ?? '',
          client_id: this.clientId,
          tb_user_id: result.userId,
          tb_open_id: result.openId ?? '',
        },
        { inBackground },
      );
    } catch (error) {
      // Shown, the request layer has told the user, who may try again or close.
      if (inBackground) this.deps.log(`auth tb report failed: ${String(error)}`);
      return;
    }
    // Both codes the request layer lets through are successes.
    if (reply.code !== 200 && reply.code !== 0) return;
    this.deps.toast(AuthTbTexts.success);
    if (this.gone) return;
    const nick = reply.data?.['nick'];
    result.nickname = typeof nick === 'string' ? nick : null;
    this.result = result;
    this.finish(result);
  }

  private finish(result: AuthTbResult): void {
    if (this.gone) return;
    this.closed = true;
    this.view.close(result);
  }
}
