/*
 * Tests the sign-in roads end to end, and the local WeChat endpoints beside them, on one shared
 * server. The WeChat calls are plain GET requests, while the app's operations go through signed
 * posts. A successful sign-in returns a token, which the tests send back to read the user record
 * or bind a phone. Sessions, accounts and steered replies all persist between requests, so all
 * three are reset before each test.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Accounts, SAMPLE_ACCOUNT, SAMPLE_PHONE, SAMPLE_SMS_CODE, SAMPLE_WECHAT_USER } from '../accounts.ts';
import { startLocalApi, type LocalApi } from '../server.ts';
import { DEMO_TOKEN, DEMO_USER, Sessions } from '../sessions.ts';
import { wechatAppId, wechatAppSecret } from '../wechat_web.ts';
import { postSigned } from '../../src/testing/local_api_post.ts';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi(0);
});
afterAll(() => api.close());
beforeEach(() => {
  Sessions.reset();
  Accounts.reset();
  api.steering.reset();
});

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The outer MD5 is taken over the 32-character hex text of the inner one, not over its raw bytes.
 * Hashing the bytes would give another value and the sample account would be refused.
 */
const hashed = (password: string) => md5(md5(password));
const appId = wechatAppId();
/**
 * Without a token the key is left out of the body, as for a user who has not signed in yet.
 */
const post = (path: string, param: Record<string, unknown>, token?: string) =>
  postSigned(api, path, token === undefined ? { param } : { param, token });
const userOf = async (token: string) => (await post('useraccount/getUserInfo', {}, token)).data;

async function wechat(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`http://127.0.0.1:${api.port}/wechat-api/${path}?${new URLSearchParams(query)}`);
  return JSON.parse(await res.text()) as Record<string, unknown>;
}
/**
 * The overrides are spread last, so each refusal case changes one field of an otherwise valid
 * query.
 */
const tokenQuery = (over: Record<string, string> = {}) => ({
  appid: appId,
  secret: wechatAppSecret(),
  code: 'sim-wx-code-1',
  grant_type: 'authorization_code',
  ...over,
});

describe('WeChat web stand-in', () => {
  it.each([
    ['a wrong AppID', { appid: 'wx_other' }, 40013],
    ['a wrong secret', { secret: '0'.repeat(32) }, 40125],
    ['no code', { code: '' }, 40029],
  ])('answers errcode for %s', async (_case, over, errcode) => {
    expect(await wechat('sns/oauth2/access_token', tokenQuery(over))).toMatchObject({ errcode });
  });

  it('gives the user information only for a token it issued, with its openid', async () => {
    const token = await wechat('sns/oauth2/access_token', tokenQuery());
    expect(token).toMatchObject({ openid: SAMPLE_WECHAT_USER.openid });
    const accessToken = String(token.access_token);
    // The token is genuine here and only the openid is wrong, giving 40003; the next call reverses
    // this, with the right openid and a token that was not issued, giving 40001.
    expect(await wechat('sns/userinfo', { access_token: accessToken, openid: 'o_other' })).toMatchObject({
      errcode: 40003,
    });
    expect(
      await wechat('sns/userinfo', { access_token: 'wx_at_forged', openid: SAMPLE_WECHAT_USER.openid }),
    ).toMatchObject({
      errcode: 40001,
    });
    expect(
      await wechat('sns/userinfo', { access_token: accessToken, openid: SAMPLE_WECHAT_USER.openid }),
    ).toMatchObject({
      nickname: SAMPLE_WECHAT_USER.nickname,
    });
  });

  it('answers a steered body as its reply', async () => {
    // The steering path starts with "wechat/", whereas the request goes to "/wechat-api/". The
    // query below is valid, so the error can come only from the steered body.
    api.steering.add({
      path: 'wechat/sns/oauth2/access_token',
      body: { errcode: 40163, errmsg: 'code been used' },
    });
    expect(await wechat('sns/oauth2/access_token', tokenQuery())).toEqual({
      errcode: 40163,
      errmsg: 'code been used',
    });
  });
});

describe('sign-in operations', () => {
  it('grants a WeChat user an account without phone; after the binding its record has the phone', async () => {
    // The user information is posted directly, so a grant does not need the token exchange tested
    // above.
    const grant = await post('app/login/grant', { wxInfo: { ...SAMPLE_WECHAT_USER }, appId });
    const { token, userId } = grant.data as { token: string; userId: string };
    expect(await userOf(token)).toMatchObject({
      user_id: userId,
      phone: '',
      nickname: SAMPLE_WECHAT_USER.nickname,
    });

    // A wrong code must leave the account unbound: the same phone and token are used again right
    // after and have to succeed.
    expect(
      (await post('useraccount/security/bindNewPhone', { sms_code: 11111, phone: '13900001111' }, token)).msg,
    ).toBe('验证码错误');
    expect(
      (
        await post(
          'useraccount/security/bindNewPhone',
          { sms_code: SAMPLE_SMS_CODE, phone: '13900001111' },
          token,
        )
      ).code,
    ).toBe(200);
    // The record shows the number masked, with its first three and last four digits: 13900001111
    // becomes 139****1111.
    expect(await userOf(token)).toMatchObject({ user_id: userId, phone: '139****1111' });

    // A second grant with the same openid must find the existing account, so the user id is
    // unchanged and the phone is still bound.
    const again = await post('app/login/grant', { wxInfo: { ...SAMPLE_WECHAT_USER }, appId });
    expect(again.data).toMatchObject({ userId });
    expect(await userOf(String(again.data?.token))).toMatchObject({ phone: '139****1111' });
  });

  // In the last case the text does contain an openid, but the handler wants an object and does not
  // parse strings.
  it.each([
    ['another AppID', { wxInfo: { ...SAMPLE_WECHAT_USER }, appId: 'wx_other' }],
    ['no openid', { wxInfo: { nickname: 'x' }, appId }],
    ['wxInfo as text', { wxInfo: JSON.stringify(SAMPLE_WECHAT_USER), appId }],
  ])('refuses a grant with %s', async (_case, param) => {
    expect((await post('app/login/grant', param)).code).toBe(400);
  });

  // The SMS code is compared strictly with a number, so the right digits sent as text are refused.
  // "1381234" has 7 digits where a phone number needs 11.
  it.each([
    ['the sample user’s number', SAMPLE_PHONE, SAMPLE_SMS_CODE, 200],
    ['another number (a new account)', '13700002222', SAMPLE_SMS_CODE, 200],
    ['a wrong code', SAMPLE_PHONE, 54321, 400],
    ['the code as text', SAMPLE_PHONE, String(SAMPLE_SMS_CODE), 400],
    ['a short number', '1381234', SAMPLE_SMS_CODE, 400],
  ])('phone sign-in with %s', async (_case, phone, smsCode, code) => {
    const reply = await post('useraccount/security/loginBySms', { phone, sms_code: smsCode });
    expect(reply.code).toBe(code);
    // Here the id is a number under user_id, while the grant and registration replies carry it as
    // text under userId.
    if (code === 200) expect(typeof reply.data?.user_id).toBe('number');
  });

  it('signs the sample number in as the sample user', async () => {
    const reply = await post('useraccount/security/loginBySms', {
      phone: SAMPLE_PHONE,
      sms_code: SAMPLE_SMS_CODE,
    });
    // Signing in by the sample phone number gives the fixed demo token and not a fresh one, so
    // tests that use DEMO_TOKEN act as this same user.
    expect(reply.data).toEqual({ token: DEMO_TOKEN, user_id: Number(DEMO_USER.user_id) });
  });

  // hashed('nope') has the right form but the wrong value and fails at the account lookup. The
  // clear password fails earlier, at the format check; both answer 400.
  it.each([
    ['the sample account', SAMPLE_ACCOUNT.account, hashed(SAMPLE_ACCOUNT.password), 200],
    ['a wrong password', SAMPLE_ACCOUNT.account, hashed('nope'), 400],
    ['the password in the clear', SAMPLE_ACCOUNT.account, SAMPLE_ACCOUNT.password, 400],
    ['an unknown account', 'nobody@chengyou.test', hashed(SAMPLE_ACCOUNT.password), 400],
  ])('account sign-in with %s', async (_case, account, password, code) => {
    expect((await post('app/login/sign', { account, password, appId })).code).toBe(code);
  });

  it('registers a new account once, which then signs in', async () => {
    const param = {
      account: 'new@chengyou.test',
      password: hashed('pw'),
      appId,
      appVersionFullName: '3.3.8',
    };
    const created = await post('app/login/register', param);
    expect(created.data).toMatchObject({ userId: expect.any(String), token: expect.any(String) });
    // The very same request is sent twice, so the account left by the first one is what refuses
    // the second.
    expect(await post('app/login/register', param)).toMatchObject({ code: 400, msg: '该邮箱已注册' });
    expect(
      (await post('app/login/sign', { account: param.account, password: param.password, appId })).data,
    ).toMatchObject({
      userId: created.data?.userId,
    });
    // Uses an address not registered before, so the empty version is the cause of the refusal and
    // not a duplicate account.
    expect(
      (await post('app/login/register', { ...param, account: 'b@c.d', appVersionFullName: '' })).code,
    ).toBe(400);
  });

  // The code and phone are both valid and no token is sent, so the session check must answer
  // before either is looked at.
  it('binds a phone only with a known token', async () => {
    expect(
      (await post('useraccount/security/bindNewPhone', { sms_code: SAMPLE_SMS_CODE, phone: '13900001111' }))
        .code,
    ).toBe(10000);
  });
});
