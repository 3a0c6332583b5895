// The stand-in's accounts behind the sign-in operations: WeChat users by openid, phone accounts,
// e-mail accounts. Every sign-in registers its token with Sessions, so later calls know the user.
import { createHash } from 'node:crypto';
import { cover } from './sample_pictures.ts';
import { DEMO_TOKEN, DEMO_USER, Sessions, type SessionUser } from './sessions.ts';

/** The SMS code the stand-in accepts for every number (it sends no SMS). */
export const SAMPLE_SMS_CODE = 12345;
/** The sample user's own number: signing in with it signs in the sample user. */
export const SAMPLE_PHONE = '13812346621';
export const SAMPLE_ACCOUNT = { account: 'demo@chengyou.test', password: 'cy123456' } as const;
/** The WeChat user the stand-in's WeChat answers for any code unless a test steers another. */
export const SAMPLE_WECHAT_USER = {
  openid: 'o_cyxj_sample_wechat',
  nickname: '微信新朋友',
  sex: 1,
  province: '浙江',
  city: '杭州',
  country: '中国',
  headimgurl: cover('微', '#34C76A', '#1AAD54'),
  unionid: 'u_cyxj_sample_wechat',
} as const;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

interface Account {
  user: SessionUser;
  password?: string;
}

let nextUserId = 2048001;
let nextToken = 1;
const byOpenid = new Map<string, Account>();
const byPhone = new Map<string, Account>();
const byEmail = new Map<string, Account>();

function masked(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

function newUser(nickname: string, avatar = '', phone = ''): SessionUser {
  return { user_id: String(nextUserId++), nickname, avatar_url: avatar, phone, is_bind_tb: 0 };
}

function seed(): void {
  byOpenid.clear();
  byPhone.clear();
  byEmail.clear();
  nextUserId = 2048001;
  byPhone.set(SAMPLE_PHONE, { user: DEMO_USER });
  byEmail.set(SAMPLE_ACCOUNT.account, {
    user: { user_id: '1024858', nickname: '柚子很甜', avatar_url: '', phone: '139****2046', is_bind_tb: 0 },
    password: md5(md5(SAMPLE_ACCOUNT.password)),
  });
}
seed();

/** A fresh token for the account's user, known to Sessions from now on. */
function issueToken(account: Account): string {
  if (account.user === DEMO_USER) return DEMO_TOKEN;
  const token = `tk_${account.user.user_id}_${(nextToken++).toString(16).padStart(6, '0')}`;
  Sessions.signIn(token, account.user);
  return token;
}

export const Accounts = {
  /** The account of a WeChat user, made without a phone the first time. */
  grant(openid: string, nickname: string, avatar: string): { token: string; userId: string } {
    let account = byOpenid.get(openid);
    if (!account) {
      account = { user: newUser(nickname, avatar) };
      byOpenid.set(openid, account);
    }
    return { token: issueToken(account), userId: account.user.user_id };
  },

  /** A phone sign-in; an unknown number gets a new account. */
  signInByPhone(phone: string): { token: string; userId: string } {
    let account = byPhone.get(phone);
    if (!account) {
      account = { user: newUser(`用户${phone.slice(-4)}`, '', masked(phone)) };
      byPhone.set(phone, account);
    }
    return { token: issueToken(account), userId: account.user.user_id };
  },

  /** Null when the account is unknown or the hashed password differs. */
  signInByAccount(email: string, password: string): { token: string; userId: string } | null {
    const account = byEmail.get(email);
    if (!account || account.password !== password) return null;
    return { token: issueToken(account), userId: account.user.user_id };
  },

  /** Null when the e-mail address has an account already. */
  register(email: string, password: string): { token: string; userId: string } | null {
    if (byEmail.has(email)) return null;
    const account: Account = { user: newUser(email), password };
    byEmail.set(email, account);
    return { token: issueToken(account), userId: account.user.user_id };
  },

  /** Binds the number to the user's account; false when another account has it. */
  bindPhone(user: SessionUser, phone: string): boolean {
    const holder = byPhone.get(phone);
    if (holder && holder.user !== user) return false;
    user.phone = masked(phone);
    byPhone.set(phone, { user });
    return true;
  },

  /** Back to the samples only. */
  reset(): void {
    seed();
  },
};
