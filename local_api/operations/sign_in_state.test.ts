/*
 * Tests the operations that depend on an existing sign-in: the Taobao binding check, the step that
 * completes the binding, and the push information. One server serves the run, with sessions reset
 * before each test. That reset also matters for the binding: the first test completes it for the
 * demo token, yet the second expects to start unbound.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.ts';
import { DEMO_TOKEN, DEMO_USER, Sessions } from '../sessions.ts';
import { postSigned } from '../../src/testing/local_api_post.ts';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi(0);
});
afterAll(() => api.close());
beforeEach(() => Sessions.reset());

const post = (path: string, param: Record<string, unknown>, token?: string) =>
  postSigned(api, path, token === undefined ? { param } : { param, token });

/**
 * Sent whole to all three paths in the first test, so a single body meets the needs of each.
 */
const tokens = {
  client_token: 'ct',
  app_token: 'at',
  client_id: '33998417',
  tb_user_id: '2208866013',
  tb_open_id: 'oid',
};

describe('sign-in state operations', () => {
  it.each(['app/api/check-is-bind', 'app/tb-auth/after-auth', 'app/msg/get-push-info'])(
    '%s needs a token and answers 10000 once it expired',
    async (path) => {
      expect((await post(path, { type: 1, ...tokens })).code).toBe(10000);
      expect((await post(path, { type: 1, ...tokens }, DEMO_TOKEN)).code).toBe(200);
      // The body and token stay the same as in the successful call before, so the expiry alone
      // accounts for the change from 200 to 10000.
      Sessions.expire(DEMO_TOKEN);
      expect(await post(path, { type: 1, ...tokens }, DEMO_TOKEN)).toMatchObject({
        code: 10000,
        msg: '登录已过期，请重新登录',
      });
    },
  );

  it('binds the Taobao account through after-auth; incomplete tokens are refused', async () => {
    expect((await post('app/api/check-is-bind', { type: 1 }, DEMO_TOKEN)).data).toEqual({
      isBindTb: 0,
      client_id: '33998417',
    });
    // Only app_token is emptied, so one blank value is enough for a refusal. The full set sent
    // next still has to bind the account.
    expect((await post('app/tb-auth/after-auth', { ...tokens, app_token: '' }, DEMO_TOKEN)).code).toBe(400);
    expect(await post('app/tb-auth/after-auth', tokens, DEMO_TOKEN)).toMatchObject({
      code: 200,
      data: { nick: '橙柚淘宝号' },
    });
    expect((await post('app/api/check-is-bind', { type: 1 }, DEMO_TOKEN)).data?.isBindTb).toBe(1);
  });

  it('a user signed in by the test is known to the binding check', async () => {
    // The flag is set on the user at sign-in, without going through after-auth, and the check must
    // report it as isBindTb. It is asked with type 2, where the other tests send 1.
    Sessions.signIn('tk_bound', { ...DEMO_USER, user_id: '77', is_bind_tb: 1 });
    expect((await post('app/api/check-is-bind', { type: 2 }, 'tk_bound')).data?.isBindTb).toBe(1);
  });
});
