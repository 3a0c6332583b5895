/*
 * Runs the app's request classes against a local API server, from signing to the toast a user
 * would see. Before each test the server's steering is reset, fresh models are made and toasts are
 * caught in an array; a test may then steer the next reply into a delay, a fault or another body.
 * The first group covers signing, log masking and failures of send(). The second covers
 * serveDynamicApiCall, which turns most of the same failures into a returned envelope or null.
 */
import { startLocalApi, type LocalApi } from '../../../local_api/server.ts';
import type { Steer } from '../../../local_api/steering.ts';
import { DEFAULT_SIGN_SALT, SIGN_REJECTION, signSalt } from '../../../local_api/sign_guard.ts';
import { Settings } from '../../common/flavor/settings';
import { Toast } from '../../common/utils/toast';
import { LogUtil } from '../../common/utils/log_util';
import { AddressType, BaseApi } from '../../api/base_api';
import { GetIsInReviewApi } from '../../api/get_is_in_review_api';
import { GetLoginUserInfoApi } from '../../api/get_login_user_info_api';
import { serveDynamicApiCall } from '../../api/dynamic_api';
import { setPageEnv, getPageEnv, type PageEnv } from '../../platform/page_env';
import { JsonDouble } from '../../pojo/json_double';
import { UserInfo } from '../../pojo/user_info';
import { createAppModels, type AppModels } from '../../provider_model/app_models';
import { ApiClient, isServerRejection } from './api_client';
import { HttpUtil } from './http_util';
import { encodeJson } from './json_codec';
import { FailureTexts } from './request_failure';
import { ForcedSignOut } from './forced_sign_out';
import { installTestApp } from '../../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

// Real axios over loopback to the local API, which checks every signature with the shared module.

let api: LocalApi;
let models: AppModels;
let previousEnv: PageEnv;
const toasts: string[] = [];

/**
 * Has error toasts switched on, so the failure tests can tell from the toast text which kind of
 * failure was recognised.
 */
class PriceApi extends BaseApi {
  getPath() {
    return 'app/nosign/is-review';
  }
  getAddressType() {
    return AddressType.php;
  }
  override isShowToastOnError() {
    return true;
  }
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the origin below is built from
  // api.port.
  api = await startLocalApi(0);
  // Kept so that afterAll can put the page environment back for whatever runs next.
  previousEnv = getPageEnv();
  setPageEnv({
    origin: () => `http://127.0.0.1:${api.port}`,
    screenSize: () => ({ width: 393, height: 851 }),
  });
  // The 300 ms limit lies well below the 800 ms delay used in the time-out cases, so those replies
  // always come too late.
  ApiClient.reset({ adapter: 'http', receiveTimeoutMs: 300 });
});
afterAll(async () => {
  setPageEnv(previousEnv);
  ApiClient.reset();
  await api.close();
});
beforeEach(() => {
  api.steering.reset();
  models = createAppModels();
  ForcedSignOut.clear();
  // Emptied in place, because the spy below and the assertions share this one array.
  toasts.length = 0;
  vi.spyOn(Toast, 'showImportant').mockImplementation((msg) => void toasts.push(msg));
});
// Also undoes spies set inside a test, such as the one on genRequestParams, which would spoil the
// signatures of later tests.
afterEach(() => vi.restoreAllMocks());

describe('signed requests against the local API', () => {
  it('both sides read the same salt setting with the same default', () => {
    expect(signSalt()).toBe(Settings.signSalt);
    // With VITE_SIGN_SALT set the salt may differ from the default, so this comparison holds only
    // without it.
    if (!process.env.VITE_SIGN_SALT) expect(Settings.signSalt).toBe(DEFAULT_SIGN_SALT);
  });

  it('the server accepts what the app signs, floats with their marker included', async () => {
    const review = new GetIsInReviewApi(models);
    // The ratio travels as 2.0, and the note has characters outside ASCII, one of them a surrogate
    // pair. The signature matches only if both sides turn these into the same text.
    review.params = { appVersionFullName: '3.3.8', ratio: new JsonDouble(2), note: '橙柚😀' };
    const response = await review.send();
    expect(response.data.toJson()).toMatchObject({ code: 200, data: { isHWReview: false } });
    const [received] = api.steering.receivedFor('app/nosign/is-review');
    // The dpi text comes from the 393 by 851 screen set in beforeAll.
    expect(received?.body).toMatchObject({ dpi: '393 * 851', deviceType: 0 });
  });

  it('answers the signed-in user on the service base, and logs neither token', async () => {
    const logged: unknown[] = [];
    // Title and message are both collected, so a token in either would be found.
    vi.spyOn(LogUtil, 'v').mockImplementation((message, title) => void logged.push(title, message));
    models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1024857', token: 'tk_live' }));
    const response = await new GetLoginUserInfoApi(models).send();
    const user = response.data.data as Record<string, unknown>;
    expect(user).toMatchObject({ user_id: '1024857', nickname: '橙子不酸' });
    expect(user.token).toEqual(expect.stringMatching(/^tk_/));
    const text = JSON.stringify(logged);
    // Shows that the request was logged at all; with an empty log the two checks below would pass
    // without proving anything.
    expect(text).toContain('useraccount/getUserInfo');
    expect(text).not.toContain('tk_live');
    // The reply carries a token of its own, so it is looked for separately from the one sent.
    expect(text).not.toContain(user.token);
  });

  it.each([
    [
      'a changed parameter',
      (b: Record<string, unknown>) => ((b.param as Record<string, unknown>).appVersionFullName = '9.9.9'),
    ],
    [
      'a float sent without its point',
      (b: Record<string, unknown>) => ((b.param as Record<string, unknown>).ratio = 2),
    ],
    ['no sign at all', (b: Record<string, unknown>) => delete b.sign],
  ])('rejects a tampered body: %s', async (_name, tamper) => {
    // Marked as a float so that the second case can swap it for a plain 2: the same number, but
    // "2" instead of "2.0" in the signed text.
    const body: Record<string, unknown> = {
      param: { appVersionFullName: '3.3.8', ratio: new JsonDouble(2) },
    };
    HttpUtil.genRequestParams(models, body);
    // Must come after signing, so that the sign belongs to the old content. The body is then
    // posted through ApiClient directly, since a request class would sign it afresh.
    tamper(body);
    const error: unknown = await ApiClient.getInstance()
      .post(HttpUtil.getBaseUrl(AddressType.php) + 'app/nosign/is-review', encodeJson(body))
      .catch((e: unknown) => e);
    // If the server accepted the body, error would hold a response, the guard would give false and
    // the match would fail.
    expect(isServerRejection(error) && error.error.toJson()).toMatchObject(SIGN_REJECTION);
  });

  it('a rejected signature goes down the failure road with the server message', async () => {
    // The common fields stay genuine and only the sign is wrong, so the refusal can come from
    // nothing but the signature check.
    vi.spyOn(HttpUtil, 'genRequestParams').mockImplementation((m, body) => {
      HttpUtil.genBaseParams(m, body);
      body['sign'] = '0'.repeat(32);
      return body;
    });
    await expect(new PriceApi(models).send()).rejects.toSatisfy(isServerRejection);
    expect(toasts).toEqual([SIGN_REJECTION.msg]);
  });

  // Only the time-out has a text of its own here. A page, an empty body or a list fails despite
  // its status 200, because the reply has to be an envelope object.
  it.each<[string, Omit<Steer, 'path'>, string]>([
    ['a delay past the receive time-out', { delayMs: 800 }, FailureTexts.timeout],
    ['a connection reset', { fault: 'reset' }, FailureTexts.general],
    ['a reply cut off midway', { fault: 'abort' }, FailureTexts.general],
    ['an HTML page with status 200', { fault: 'html' }, FailureTexts.general],
    ['an empty body', { fault: 'empty' }, FailureTexts.general],
    ['a list body', { body: [{ code: 200, msg: 'success' }] }, FailureTexts.general],
  ])('%s fails the call: the hook runs, then the toast', async (_name, steer, text) => {
    api.steering.add({ path: 'app/nosign/is-review', ...steer });
    const request = new PriceApi(models);
    const onError = vi.spyOn(request, 'onError');
    await expect(request.send()).rejects.toBeDefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([text]);
  });

  it('the unsigned error report is let through', async () => {
    // Posted directly with the same body shape as HttpUtil.submitApiError, which drops its answer
    // and so leaves nothing to check.
    const response = await ApiClient.getInstance().post(
      HttpUtil.getBaseUrl(AddressType.go) + 'receiver/frontend/submit',
      { data: [207, 1] },
    );
    expect(response.data).toMatchObject({ code: 200 });
  });
});

describe('the host\'s "dynamic_api" call', () => {
  // Keys in extra replace the defaults, so each test names only what differs from a plain php
  // call.
  const call = (extra: Record<string, unknown>) =>
    serveDynamicApiCall(
      {
        addressType: 'php',
        path: 'app/nosign/is-review',
        param: { appVersionFullName: '3.3.8' },
        isShowLoading: false,
        isShowToastOnError: true,
        ...extra,
      },
      models,
    );

  it('answers the reply envelope as a map', async () => {
    expect(await call({})).toEqual({ code: 200, msg: 'success', data: { isHWReview: false }, page: null });
  });

  it('answers the rejecting envelope, after its toast', async () => {
    api.steering.add({ path: 'app/nosign/is-review', code: 500, msg: '系统维护中' });
    // Unlike send(), which rejects here, the call resolves with the server's envelope, so the host
    // can read code and msg.
    expect(await call({})).toEqual({ code: 500, msg: '系统维护中', data: null, page: null });
    expect(toasts).toEqual(['系统维护中']);
  });

  it('answers null for a time-out', async () => {
    api.steering.add({ path: 'app/nosign/is-review', delayMs: 800 });
    // A time-out has no envelope to pass on, hence null. With toasts off nothing is shown either.
    expect(await call({ isShowToastOnError: false })).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each<[string, Omit<Steer, 'path'>]>([
    ['an HTML page with status 200', { fault: 'html' }],
    ['an empty body', { fault: 'empty' }],
    ['a list body', { body: [] }],
    ['a reply cut off midway', { fault: 'abort' }],
  ])('answers null for %s, after the general toast', async (_name, steer) => {
    api.steering.add({ path: 'app/nosign/is-review', ...steer });
    expect(await call({})).toBeNull();
    expect(toasts).toEqual([FailureTexts.general]);
  });

  it('a loading flag that is not a boolean fails the call', async () => {
    // A wrongly typed argument is the caller's mistake, so it rejects instead of ending in null
    // like a failed request.
    await expect(call({ isShowLoading: 'yes' })).rejects.toThrow(TypeError);
  });

  it('goes to the service base unless told "php"', async () => {
    const answer = await call({
      addressType: null,
      path: 'useraccount/security/getSmsCode',
      param: { phone: '13800138000' },
    });
    expect(answer).toMatchObject({ code: 200, msg: '验证码已发送' });
    // The steering is reset before each test, so the count covers this call alone.
    expect(api.steering.receivedFor('useraccount/security/getSmsCode')).toHaveLength(1);
  });
});
