import { Md5Util } from '../../common/utils/md5_util';
import type { UserInfo } from '../../pojo/user_info';
import { signInRecord } from './sign_in_record';

export const AGREEMENT_TIP = '请勾选同意用户协议与隐私政策';
export const SIGNED_IN_TIP = '登录成功';
export const CODE_SENT_TIP = '发送验证码成功！';

export type ToastLength = 'short' | 'long';
type Data = Record<string, unknown>;

/** How every road ends: the sign-in, then the sign-in pages close. */
export interface SignInEnd {
  toast(text: string, length: ToastLength): void;
  onLogin(user: UserInfo): Promise<void>;
  closeSignInPages(): void;
}

/** The first failed check's long toast, or null when all pass. */
type Check = string | null;

/** The code button does something only with a number typed and no countdown running. */
export function mayRequestCode(phone: string, countingDown: boolean): boolean {
  return phone !== '' && !countingDown;
}

export interface CodeRequestDeps {
  /** The code request; rejects after the request layer has told the user. */
  send(phone: string): Promise<unknown>;
  onSent(): void;
  toast(text: string, length: ToastLength): void;
}

/** A code button tap; the number goes as typed, neither trimmed nor measured. */
export async function requestCode(
  phone: string,
  countingDown: boolean,
  deps: CodeRequestDeps,
): Promise<void> {
  if (!mayRequestCode(phone, countingDown)) return;
  try {
    await deps.send(phone);
  } catch {
    return;
  }
  deps.onSent();
  deps.toast(CODE_SENT_TIP, 'short');
}

/** A typed code on the wire: a decimal integer, so leading zeros are lost. */
export function codeOnWire(code: string): number {
  return Number.parseInt(code, 10);
}

export function checkPhoneSignIn(phone: string, code: string, agreed: boolean): Check {
  if (phone.length !== 11) return '请输入正确的手机号';
  if (code === '') return '请输入验证码';
  if (!agreed) return AGREEMENT_TIP;
  return null;
}

export interface PhoneSignInDeps extends SignInEnd {
  hideKeyboard(): void;
  send(phone: string, smsCode: number): Promise<Data>;
}

export async function signInByPhone(
  form: { phone: string; code: string; agreed: boolean },
  deps: PhoneSignInDeps,
): Promise<void> {
  deps.hideKeyboard();
  const phone = form.phone.trim();
  const code = form.code.trim();
  const failed = checkPhoneSignIn(phone, code, form.agreed);
  if (failed) {
    deps.toast(failed, 'long');
    return;
  }
  let data: Data;
  try {
    data = await deps.send(phone, codeOnWire(code));
  } catch {
    return;
  }
  await deps.onLogin(
    signInRecord({ token: data['token'], userId: data['user_id'], nickname: '', avatarUrl: '' }),
  );
  deps.closeSignInPages();
  deps.toast(SIGNED_IN_TIP, 'short');
}

/** "password" on the wire: the MD5 of the password's MD5, both lower-case hex. */
export function passwordOnWire(password: string): string {
  return Md5Util.generateMd5(Md5Util.generateMd5(password));
}

export function checkAccountSignIn(account: string, password: string): Check {
  if (account === '') return '邮箱不能为空！';
  if (password === '') return '密码不能为空！';
  return null;
}

export function checkRegistration(account: string, password: string, confirmation: string): Check {
  return (
    checkAccountSignIn(account, password) ?? (password !== confirmation ? '两次输入的密码不一致！' : null)
  );
}

export interface AccountSignInDeps extends SignInEnd {
  /** The sign-in or registration request with the account as typed and the hashed password. */
  send(account: string, password: string): Promise<Data>;
}

/** Sign-in and registration alike once their checks passed; neither shows a success toast. */
async function signInByAccount(account: string, password: string, deps: AccountSignInDeps): Promise<void> {
  let data: Data;
  try {
    data = await deps.send(account, passwordOnWire(password));
  } catch {
    return;
  }
  await deps.onLogin(
    signInRecord({ token: data['token'], userId: data['userId'], nickname: account, avatarUrl: '' }),
  );
  deps.closeSignInPages();
}

export async function signInWithAccount(
  form: { account: string; password: string },
  deps: AccountSignInDeps,
): Promise<void> {
  const failed = checkAccountSignIn(form.account, form.password);
  if (failed) return deps.toast(failed, 'long');
  await signInByAccount(form.account, form.password, deps);
}

export async function register(
  form: { account: string; password: string; confirmation: string },
  deps: AccountSignInDeps,
): Promise<void> {
  const failed = checkRegistration(form.account, form.password, form.confirmation);
  if (failed) return deps.toast(failed, 'long');
  await signInByAccount(form.account, form.password, deps);
}

export interface BindPhoneDeps extends SignInEnd {
  send(phone: string, smsCode: number): Promise<unknown>;
}

/** What the phone-binding page was handed by the WeChat road. */
export interface GrantedWechatUser {
  wxInfo: Record<string, unknown>;
  token: string;
  userId: string;
}

/** Only the agreement is checked here: the number goes as typed and the server decides. */
export async function bindPhoneAndSignIn(
  form: { phone: string; code: string; agreed: boolean },
  granted: GrantedWechatUser,
  deps: BindPhoneDeps,
): Promise<void> {
  if (!form.agreed) return deps.toast(AGREEMENT_TIP, 'long');
  try {
    await deps.send(form.phone, codeOnWire(form.code));
  } catch {
    return;
  }
  await deps.onLogin(
    signInRecord({
      token: granted.token,
      userId: granted.userId,
      nickname: granted.wxInfo['nickname'],
      avatarUrl: granted.wxInfo['headimgurl'],
    }),
  );
  deps.toast(SIGNED_IN_TIP, 'short');
  deps.closeSignInPages();
}
