// Stand-in for WeChat's open-platform web API: the access token for a sign-in code, then the
// user's information. It checks the AppID, the app secret and the code as WeChat would and answers
// "errcode" when they are wrong; tests steer "wechat/<path>" like an operation.
import { SAMPLE_WECHAT_USER } from './accounts.ts';

/** The app's settings, with the app's development defaults. */
export function wechatAppId(): string {
  return process.env.VITE_WECHAT_APP_ID || 'wx0123456789abcdef';
}
export function wechatAppSecret(): string {
  return process.env.VITE_WECHAT_APP_SECRET || '5f2b8c1e9a7d40e6b3c8f1a2d4e6b7c9';
}

type Reply = Record<string, unknown>;
const issued = new Map<string, string>();
let nextToken = 1;

const failure = (errcode: number, errmsg: string): Reply => ({ errcode, errmsg });

/** The reply for a path below the host and its query; null for an unknown path. */
export function answerWechat(path: string, query: URLSearchParams): Reply | null {
  if (path === 'sns/oauth2/access_token') {
    if (query.get('appid') !== wechatAppId()) return failure(40013, 'invalid appid');
    if (query.get('secret') !== wechatAppSecret()) return failure(40125, 'invalid appsecret');
    if (query.get('grant_type') !== 'authorization_code') return failure(40002, 'invalid grant_type');
    const code = query.get('code') ?? '';
    if (code === '') return failure(40029, 'invalid code');
    const accessToken = `wx_at_${(nextToken++).toString(16).padStart(8, '0')}`;
    issued.set(accessToken, SAMPLE_WECHAT_USER.openid);
    return {
      access_token: accessToken,
      expires_in: 7200,
      refresh_token: `wx_rt_${accessToken.slice(6)}`,
      openid: SAMPLE_WECHAT_USER.openid,
      scope: 'snsapi_userinfo',
      unionid: SAMPLE_WECHAT_USER.unionid,
    };
  }
  if (path === 'sns/userinfo') {
    const openid = issued.get(query.get('access_token') ?? '');
    if (openid === undefined) return failure(40001, 'invalid credential, access_token is invalid');
    if (openid !== query.get('openid')) return failure(40003, 'invalid openid');
    return { ...SAMPLE_WECHAT_USER, privilege: [] };
  }
  return null;
}
