// The sign-in roads: WeChat grant, phone and SMS code, e-mail account and registration, and the
// phone binding after a WeChat sign-in (see ../accounts.ts for the sample accounts).
import { Accounts, SAMPLE_SMS_CODE } from '../accounts.ts';
import { isRejection, requireSession } from '../sessions.ts';
import { wechatAppId } from '../wechat_web.ts';
import type { HandlerTable, Json } from '../types.ts';

/**
 * Accepts only a string of 11 digits starting with 1, such as "13900001111"; the same digits as a
 * JSON number are refused. As a type guard it also lets callers pass the value on as a string.
 */
const isPhone = (value: Json | undefined): value is string =>
  typeof value === 'string' && /^1\d{10}$/.test(value);
/**
 * Accepts exactly 32 lower-case hex digits, the length of an MD5 in hex. Upper-case digits are
 * refused.
 */
const isHash = (value: Json | undefined): value is string =>
  typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
/**
 * Anything but a string becomes "", so a missing field and one of the wrong type both fall into
 * the same emptiness checks below.
 */
const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

const WRONG_CODE = { code: 400, msg: '验证码错误' };
const WRONG_PHONE = { code: 400, msg: '请输入正确的手机号' };
const WRONG_APP = { code: 400, msg: '应用标识不正确' };

export const handlers: HandlerTable = {
  'app/login/grant': ({ param }) => {
    if (param.appId !== wechatAppId()) return WRONG_APP;
    const info = param.wxInfo;
    // typeof gives "object" for null and for arrays as well, so both are ruled out separately. The
    // openid must be a non-empty string; nickname and headimgurl may be missing and then become
    // "".
    if (!info || typeof info !== 'object' || Array.isArray(info) || !text(info.openid)) {
      return { code: 400, msg: '微信用户信息不完整' };
    }
    return { data: Accounts.grant(text(info.openid), text(info.nickname), text(info.headimgurl)) };
  },

  'useraccount/security/loginBySms': ({ param }) => {
    if (!isPhone(param.phone)) return WRONG_PHONE;
    // The code travels as a JSON integer.
    if (param.sms_code !== SAMPLE_SMS_CODE) return WRONG_CODE;
    // The user id comes back as text here, unlike in the reply below.
    const { token, userId } = Accounts.signInByPhone(param.phone);
    // This server writes the id as a number; the app keeps it as text.
    return { data: { token, user_id: Number(userId) } };
  },

  'app/login/sign': ({ param }) => {
    if (param.appId !== wechatAppId()) return WRONG_APP;
    if (!isHash(param.password)) return { code: 400, msg: '密码格式不正确' };
    const granted = Accounts.signInByAccount(text(param.account), param.password);
    // An unknown account and a wrong password get the same message, so the reply does not tell
    // which of the two was wrong.
    return granted ? { data: granted } : { code: 400, msg: '账号或密码错误' };
  },

  'app/login/register': ({ param }) => {
    if (param.appId !== wechatAppId()) return WRONG_APP;
    if (!text(param.account)) return { code: 400, msg: '邮箱不能为空' };
    if (!isHash(param.password)) return { code: 400, msg: '密码格式不正确' };
    if (!text(param.appVersionFullName)) return { code: 400, msg: '缺少版本信息' };
    // The input is checked in full before this call, so a refused request creates no account. A
    // falsy result is reported as an address already registered.
    const granted = Accounts.register(text(param.account), param.password);
    return granted ? { data: granted } : { code: 400, msg: '该邮箱已注册' };
  },

  'useraccount/security/bindNewPhone': (req) => {
    const session = requireSession(req);
    // requireSession gives either a session or a finished refusal, which is returned unchanged;
    // past this line the session can be used.
    if (isRejection(session)) return session;
    // A session may exist without a user record, and a phone can be bound only to a user.
    if (!session.user) return { code: 400, msg: '账号不存在' };
    const { param } = req;
    if (!isPhone(param.phone)) return WRONG_PHONE;
    if (param.sms_code !== SAMPLE_SMS_CODE) return WRONG_CODE;
    // Reached only with a valid phone and code, so a failure here is reported as the number
    // belonging to another account.
    return Accounts.bindPhone(session.user, param.phone)
      ? { msg: '绑定成功' }
      : { code: 400, msg: '该手机号已绑定其他账号' };
  },
};
