/*
 * Runs the WeChat calls against a local API started once for the file, covering the two-step
 * sign-in, replies that are no JSON object, and the "errcode" check. Steering is reset after each
 * test so that one case's forced reply does not reach the next.
 */
import type { LocalApi } from '../../local_api/server';
import { connectLocalApi } from '../testing/local_api_connection';
import { installTestApp } from '../testing/install_test_app';
import { WechatOpenApi, WechatWebReplyError, isWechatWebFailure } from './wechat_open_api';

let api: LocalApi;
beforeAll(async () => {
  installTestApp();
  api = await connectLocalApi();
});
afterAll(() => api.close());
afterEach(() => api.steering.reset());

describe('WeChat web API', () => {
  it('exchanges a code with the AppID and secret settings, then reads the user', async () => {
    const token = await WechatOpenApi.accessToken('sim-wx-code-1');
    expect(isWechatWebFailure(token)).toBe(false);
    // The second call needs both values of the first reply; `String` converts them because reply
    // fields are typed unknown.
    const user = await WechatOpenApi.userInfo(String(token['access_token']), String(token['openid']));
    expect(user).toMatchObject({ openid: token['openid'], nickname: expect.any(String) });
  });

  it.each([
    ['a reply that is not JSON', { malformed: true }, SyntaxError],
    ['a JSON list', { body: [1] }, WechatWebReplyError],
  ])('rejects %s', async (_case, steer, error) => {
    api.steering.add({ path: 'wechat/sns/oauth2/access_token', ...steer });
    await expect(WechatOpenApi.accessToken('c')).rejects.toBeInstanceOf(error);
  });

  // An errcode of 0 counts as a failure too; a null or absent one does not.
  it.each([
    [{ errcode: 40029 }, true],
    [{ errcode: 0 }, true],
    [{ errcode: null, access_token: 'a' }, false],
    [{ access_token: 'a' }, false],
  ])('%j is a failure: %s', (reply, failed) => {
    expect(isWechatWebFailure(reply)).toBe(failed);
  });
});
