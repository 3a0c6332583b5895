/*
 * Exercises the invite-code and WeChat-id operations by signed posts to one local server shared by
 * the whole run. Sessions and saved edits outlive a request, so both are cleared before each test;
 * without that, an inviter bound in one test would answer for the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../server.ts';
import { DEMO_TOKEN, Sessions } from '../sessions.ts';
import { UserEdits } from '../user_edits.ts';
import { postSigned } from '../../src/testing/local_api_post.ts';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi(0);
});
afterAll(() => api.close());
beforeEach(() => {
  Sessions.reset();
  UserEdits.reset();
});

const post = (path: string, param: Record<string, unknown>) =>
  postSigned(api, path, { param, token: DEMO_TOKEN });
const bind = (code: string) => post('mission/mission/bind-invite-code', { invite_code: code });

describe('reward-task operations', () => {
  it.each([
    ['', '请输入邀请码'],
    ['CY7K2Q', '不能填写自己的邀请码'],
    ['ZZ0000', '邀请码不存在，请核对后再试'],
  ])('refuses the invite code %j', async (code, msg) => {
    expect(await bind(code)).toMatchObject({ code: 400, msg });
  });

  it('binds an inviter once', async () => {
    // The handler upper-cases the code before the lookup, so "cy8m3d" matches CY8M3D. CY5T9W below
    // is valid as well, which leaves the existing binding as the reason for its refusal.
    expect((await bind('cy8m3d')).code).toBe(200);
    expect(await bind('CY5T9W')).toMatchObject({ code: 400, msg: '您已绑定过邀请人' });
  });

  it('keeps a saved WeChat id in the user record it answers', async () => {
    const saved = await post('app/api/updwechatid', { wxId: 'wx_user88', token: DEMO_TOKEN });
    expect(saved.code).toBe(200);
    const user = await post('useraccount/getUserInfo', {});
    expect(user.data).toMatchObject({ wechat_id: 'wx_user88' });
  });

  // "1abcdef" fails because an id must start with a letter. In the second case the request is
  // signed in correctly, but the token repeated inside param differs from the session's.
  it.each([
    [{ wxId: '1abcdef', token: DEMO_TOKEN }, '微信号格式不正确'],
    [{ wxId: 'wx_user88', token: 'tk_other' }, '登录信息不一致'],
  ])('refuses %j', async (param, msg) => {
    expect(await post('app/api/updwechatid', param)).toMatchObject({ code: 400, msg });
  });
});
