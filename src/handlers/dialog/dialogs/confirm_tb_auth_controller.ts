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
  /** Posts the tokens; rejects when the request failed (the request layer has told the user). */
  afterAuth(params: Record<string, string>): Promise<ResponseData>;
  toast(message: string): void;
  log(message: string): void;
}

/**
 * What the dialog does, apart from how it looks. It starts as "closed by the user", so the close
 * icon answers 10004 until a tap on "去授权" brings a newer answer.
 */
export class ConfirmTbAuthController {
  result = new AuthTbResult(AuthTbCode.closedByUser, AuthTbTexts.closedByUser);
  private pending = false;
  private closed = false;

  constructor(
    readonly clientId: string,
    private readonly deps: ConfirmTbAuthDeps,
    private readonly close: (result: AuthTbResult) => void,
  ) {}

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
    if (this.pending || this.closed) return;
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
    // Closed meanwhile: the late answer must not close or show anything.
    if (this.closed) return;
    this.deps.log(`auth tb result: ${describeAuthResult(result)}`);
    const code = result.code ?? AuthTbCode.noAnswer;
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
    let reply: ResponseData;
    try {
      reply = await this.deps.afterAuth({
        client_token: result.clientToken ?? '',
        app_token: result.appToken ?? '',
        client_id: this.clientId,
        tb_user_id: result.userId,
        tb_open_id: result.openId ?? '',
      });
    } catch {
      // Already told by the request layer; the user may try again or close.
      return;
    }
    if (this.closed) return;
    // Both codes the request layer lets through are successes.
    if (reply.code !== 200 && reply.code !== 0) return;
    this.deps.toast(AuthTbTexts.success);
    const nick = reply.data?.['nick'];
    result.nickname = typeof nick === 'string' ? nick : null;
    this.result = result;
    this.finish(result);
  }

  private finish(result: AuthTbResult): void {
    if (this.closed) return;
    this.closed = true;
    this.close(result);
  }
}
