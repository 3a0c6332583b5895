/*
 * Plays the host: `callApp` sends a call into the app, and the tests check the answer and what
 * changed in the models. The handler is installed through `CommonChannelUtil` with only the click
 * service replaced, so sign-in, sign-out and reward calls run through the app's real services. The
 * second block sends "dynamic_api" calls on to a local API server, whose steering can delay,
 * reject or spoil a response.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalApi } from '../../../local_api/server';
import { Toast } from '../../common/utils/toast';
import { LoginSuccessEvent } from '../../event_bus/event/login_success_event';
import { LogoutSuccessEvent } from '../../event_bus/event/logout_success_event';
import { GlobalEventBus } from '../../event_bus/global_event_bus';
import { COMMON_CHANNEL, PlatformException, setHostTransport } from '../../platform/native_host';
import { SimulatedDevice } from '../../platform/native_host/simulated_device';
import { SimulatedHost } from '../../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../../platform/native_host/simulated_host_methods';
import { UserInfo } from '../../pojo/user_info';
import { createAppModels, setAppModels, type AppModels } from '../../provider_model/app_models';
import { connectLocalApi } from '../../testing/local_api_connection';
import { ApiClient } from '../http/api_client';
import { PangleAdManager } from '../pangle_ad_manager';
import { CommonChannelUtil } from './common_channel_util';
import { installTestApp } from '../../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

let host: SimulatedHost;
let models: AppModels;
/**
 * One mock serves the whole file, so it is reset before each test; otherwise clicks of an earlier
 * test would still count.
 */
const clicks = vi.fn();

function install() {
  CommonChannelUtil.setMethodCallHandler({ models, services: { onClickEvent: clicks } });
}

/**
 * Takes the method name and arguments as the host would send them. The arguments are `unknown` so
 * that wrongly typed ones can be sent too.
 */
const call = (method: string, args?: unknown) => host.callApp(COMMON_CHANNEL, method, args);

// `install()` comes last because it hands the handler the models made just above. Installed
// earlier, it would answer from the models of the previous test.
beforeEach(() => {
  host = new SimulatedHost();
  registerSimulatedHostMethods(host, new SimulatedDevice());
  setHostTransport(host);
  models = createAppModels();
  setAppModels(models);
  clicks.mockReset();
  install();
});
afterEach(() => vi.restoreAllMocks());

describe('calls of the host', () => {
  it('answers the sign-in state', async () => {
    expect(await call('getUserIsLogin')).toBe(false);
    models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1001' }));
    expect(await call('getUserIsLogin')).toBe(true);
  });

  // The host sends a user but no account, and the default service passes null for it, so the
  // account model is expected to be empty after the sign-in.
  it('signs in with the host’s user and no account, then signs out', async () => {
    const events: string[] = [];
    const offIn = GlobalEventBus.on(LoginSuccessEvent, () => events.push('in'));
    const offOut = GlobalEventBus.on(LogoutSuccessEvent, () => events.push('out'));
    expect(
      await call('updateAppLoginState', { userInfo: { user_id: '1001', nickname: '橙子', token: 'tk' } }),
    ).toBeNull();
    expect(models.userInfoModel.userInfo).toMatchObject({ user_id: '1001', nickname: '橙子' });
    expect(models.userAccountInfoModel.userAccountInfo).toBeNull();
    expect(await call('updateAppLogoutState')).toBeNull();
    expect(models.userInfoModel.userInfo).toBeNull();
    // One microtask turn passes before the events are compared, so that a listener called just
    // after the change is counted as well.
    await Promise.resolve();
    expect(events).toEqual(['in', 'out']);
    offIn();
    offOut();
  });

  it('records a click with the six values', async () => {
    const values = {
      pageName: '原生详情',
      clickName: '立即购买',
      clickModule: '底部栏',
      productId: '689912345671',
      productName: '冰丝防晒衣',
      prePageName: null,
    };
    expect(await call('onClickEvent', values)).toBeNull();
    // The values arrive unchanged, null included; turning a null page name into "" is left to the
    // default service, which is replaced here.
    expect(clicks).toHaveBeenCalledWith(values, models);
  });

  // The result goes to the callback once. The second call has no values and finds no callback
  // waiting, yet it is answered with null and does not fail.
  it('hands a rewarded-video result to the pending callback only', async () => {
    const callback = vi.fn();
    await PangleAdManager.getInstance().loadRewardAd('945123', '1001', 'task', callback);
    expect(
      await call('notifyRewardVideoAdCallback', { isVerify: true, amount: 10, rewardName: '金币' }),
    ).toBeNull();
    expect(await call('notifyRewardVideoAdCallback', {})).toBeNull();
    expect(callback.mock.calls).toEqual([[{ rewardVerify: true, rewardName: '金币', rewardAmount: 10 }]]);
  });

  // An old keyword is stored first, so the null row proves that it is cleared to "" and not simply
  // left as it was.
  it.each([
    ['连衣裙', '连衣裙'],
    [null, ''],
  ])('stores the last keyword %s', async (lastKeyword, stored) => {
    models.lastKeywordModel.updateLastKeyword('旧的');
    expect(await call('setLastKeyword', { lastKeyword })).toBeNull();
    expect(models.lastKeywordModel.lastKeyword).toBe(stored);
  });

  it('answers null to a method it does not know', async () => {
    expect(await call('openTheDoor', { any: 1 })).toBeNull();
  });

  // The rows cover the different ways to fail: a value of the wrong type, a missing `userInfo`
  // (absent arguments count as an empty map), and the argument checks of "dynamic_api" itself. The
  // host sees the same exception type for all of them.
  it.each([
    ['updateAppLoginState', { userInfo: '1001' }],
    ['updateAppLoginState', undefined],
    ['onClickEvent', { pageName: 7 }],
    ['notifyRewardVideoAdCallback', { amount: '10' }],
    ['notifyRewardVideoAdCallback', { isVerify: 'yes' }],
    ['setLastKeyword', { lastKeyword: 12 }],
    ['dynamic_api', { path: 'app/ping', isShowLoading: 'no' }],
    ['dynamic_api', { path: 'app/ping', isShowToastOnError: 'no' }],
    ['dynamic_api', { path: 'app/ping', isShowToastOnError: 1 }],
    ['dynamic_api', { path: 'app/ping', param: [1] }],
  ])('fails %s %j with wrongly typed arguments back to the host', async (method, args) => {
    await expect(call(method, args)).rejects.toBeInstanceOf(PlatformException);
  });

  // The first models hold no signed-in user, so the answer true can only come from the second
  // installation.
  it('serves with the context of the latest installation', async () => {
    const other = createAppModels();
    other.userInfoModel.updateUserInfo(new UserInfo({ user_id: '2' }));
    CommonChannelUtil.setMethodCallHandler({ models: other });
    expect(await call('getUserIsLogin')).toBe(true);
  });
});

describe('"dynamic_api" against the local API', () => {
  let api: LocalApi;
  // A complete, valid argument map; a test names just the keys it wants to change.
  const args = (extra: Record<string, unknown> = {}) => ({
    addressType: 'php',
    path: 'app/native/get-recommend-goods',
    param: { scene: 'native_detail', index: 1 },
    isShowToastOnError: false,
    isShowLoading: false,
    ...extra,
  });

  beforeAll(async () => {
    api = await connectLocalApi();
  });
  afterAll(async () => {
    ApiClient.reset();
    await api.close();
  });
  // Runs after the outer `beforeEach`. The toast has to be silenced anew each time, because the
  // outer `afterEach` restores every spy.
  beforeEach(() => {
    api.steering.reset();
    vi.spyOn(Toast, 'showImportant').mockImplementation(() => {});
  });

  it('answers the envelope’s map of a signed request', async () => {
    const answer = await call('dynamic_api', args());
    expect(answer).toMatchObject({ code: 200, msg: 'success', page: { index: 1, count: 10, total: 3 } });
    expect((answer as { data: { list: unknown[] } }).data.list).toHaveLength(3);
    // Looks at what the server received: the host's `param` arrives intact and a signature has
    // been added on the way.
    const [received] = api.steering.receivedFor('app/native/get-recommend-goods');
    expect(received?.body).toMatchObject({
      param: { scene: 'native_detail', index: 1 },
      sign: expect.any(String),
    });
  });

  // A rejection by the API is still an answer, with `data` and `page` filled in as null. A bad
  // status or an unreadable body gives plain null. In none of these cases does the host's call
  // fail.
  it.each([
    [
      'a rejection',
      { code: 501, msg: '活动已结束' },
      { code: 501, msg: '活动已结束', data: null, page: null },
    ],
    ['a bad status', { status: 502 }, null],
    ['a malformed body', { malformed: true }, null],
  ])('answers %s', async (_case, steer, expected) => {
    api.steering.add({ path: 'app/native/get-recommend-goods', ...steer });
    expect(await call('dynamic_api', args())).toEqual(expected);
  });

  it('goes to the service base when addressType is null', async () => {
    const answer = await call('dynamic_api', args({ addressType: null, path: 'app/ping', param: null }));
    expect(answer).toMatchObject({ code: 200, data: { pong: true } });
  });

  // The API response is held back for 300 ms and the slow call is not awaited at first. If calls
  // were served one after another, `getUserIsLogin` would come second in the list.
  it('stays open while the host’s other calls are served', async () => {
    api.steering.add({ path: 'app/native/get-recommend-goods', delayMs: 300 });
    const order: string[] = [];
    const slow = call('dynamic_api', args()).then(() => order.push('dynamic_api'));
    await call('getUserIsLogin').then(() => order.push('getUserIsLogin'));
    await slow;
    expect(order).toEqual(['getUserIsLogin', 'dynamic_api']);
  });
});
