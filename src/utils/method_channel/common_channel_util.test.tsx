/*
 * Runs the channel wrappers against a simulated host that records each call, and compares the
 * method names and arguments it received. Host, device and app models are made anew for every
 * test; the models are also set as the app's own, because the wrappers fall back to
 * `getAppModels()` when a caller passes none. Much of the checking concerns the manual-jump flag:
 * which wrappers raise it, and that it is up before the host hears of the jump. The last block
 * does the same for the container channel.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig } from '../../common/flavor/flavor_config';
import { COMMON_CHANNEL, NATIVE_CONTAINER_CHANNEL, setHostTransport } from '../../platform/native_host';
import { SimulatedDevice } from '../../platform/native_host/simulated_device';
import { SimulatedHost } from '../../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../../platform/native_host/simulated_host_methods';
import { UserInfo } from '../../pojo/user_info';
import { createAppModels, setAppModels, type AppModels } from '../../provider_model/app_models';
import { NavigatorState } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { PageRoute } from '../../route/app_route';
import { CommonChannelUtil } from './common_channel_util';
import { NativeContainerChannelUtil } from './native_container_channel_util';
import { installTestApp } from '../../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

let host: SimulatedHost;
let device: SimulatedDevice;
let models: AppModels;

beforeEach(() => {
  host = new SimulatedHost();
  device = new SimulatedDevice();
  registerSimulatedHostMethods(host, device);
  setHostTransport(host);
  models = createAppModels();
  setAppModels(models);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The channel name is dropped here, so this fits tests that use the common channel alone.
 */
const sent = () => host.calls.map((c) => [c.method, c.arguments]);

describe('CommonChannelUtil', () => {
  // Each row holds a label, the call to run, the method the host should see and its arguments. A
  // wrapper that passes no arguments is recorded with null, not with an empty map.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'jumpToTb',
      () => CommonChannelUtil.jumpToTb('https://s.click.taobao.com/t?e=1'),
      'jumpToTb',
      { url: 'https://s.click.taobao.com/t?e=1' },
    ],
    [
      'jumpToJd',
      () => CommonChannelUtil.jumpToJd('https://u.jd.com/abc'),
      'jumpToJd',
      { url: 'https://u.jd.com/abc' },
    ],
    [
      'jumpToTbCartPage',
      () => CommonChannelUtil.jumpToTbCartPage('mm_1_2_3'),
      'jumpToTbCartPage',
      { pid: 'mm_1_2_3' },
    ],
    [
      'the native web page',
      () => CommonChannelUtil.jumpToWebPage('规则', 'https://h5.cn/rule', { isUseNativeWebview: false }),
      'jumpToWebViewPage',
      { title: '规则', initUrl: 'https://h5.cn/rule' },
    ],
    ['jumpToPushSettingPage', () => CommonChannelUtil.jumpToPushSettingPage(), 'jumpToPushSettingPage', null],
    ['back2Desktop', () => CommonChannelUtil.back2Desktop(), 'back2Desktop', null],
    ['authTb', () => CommonChannelUtil.authTb('25881234'), 'authTb', { clientId: '25881234' }],
  ])('%s marks the hand-off as the user’s before the host is asked', async (_case, run, method, args) => {
    // Read inside the host's method, not after `run()`: afterwards the flag would be true in
    // either order, and a wrapper that raised it too late would still pass.
    let flagWhenSent: boolean | undefined;
    // Takes the place of the simulated answer for this one method, which was registered in
    // `beforeEach`. Null is a valid answer for all rows, `authTb` included.
    host.registerMethod(COMMON_CHANNEL, method, () => {
      flagWhenSent = models.userManualJumpToOtherAppModel.isUserManualJump;
      return null;
    });
    const notified = vi.fn();
    models.userManualJumpToOtherAppModel.addListener(notified);
    await run();
    expect(flagWhenSent).toBe(true);
    expect(notified).toHaveBeenCalled();
    expect(sent()).toEqual([[method, args]]);
  });

  // The counterpart of the table above: these calls keep the user in the app, so raising the flag
  // for them would announce a jump that does not happen.
  it.each<[string, () => Promise<unknown>]>([
    ['download', () => CommonChannelUtil.download('https://dl.cn/app.apk')],
    ['logoutTb', () => CommonChannelUtil.logoutTb()],
    ['getDeviceId', () => CommonChannelUtil.getDeviceId()],
    ['initSDK', () => CommonChannelUtil.initSDK()],
    ['notifyUserStateChange', () => CommonChannelUtil.notifyUserStateChange(false)],
  ])('%s leaves the flag alone', async (_case, run) => {
    await run();
    expect(models.userManualJumpToOtherAppModel.isUserManualJump).toBe(false);
  });

  // With `isUseNativeWebview: false` the same function asked the host for its page in the table
  // above; with the option left out it pushes the "/web" route and the host records nothing.
  it('opens the app’s own web page without the host or the flag', async () => {
    const navigator = new NavigatorState();
    void navigator.push(new PageRoute({ settings: { name: '/' }, builder: () => null }));
    render(<NavigatorView navigator={navigator} />);
    // The promise is not awaited, since the test looks at the page while it is still open. `act`
    // lets React apply the navigator's change before the heading is searched.
    await act(async () => {
      void CommonChannelUtil.jumpToWebPage('帮助中心', 'https://h5.cn/help', { navigator });
    });
    expect(await screen.findByRole('heading', { name: '帮助中心' })).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe('/web');
    expect(host.calls).toEqual([]);
    expect(models.userManualJumpToOtherAppModel.isUserManualJump).toBe(false);
  });

  // The record is sent as the JSON of the user, so `objectContaining` leaves room for its other
  // fields. The sign-out must carry `isLogin` alone.
  it('tells the host a sign-in with the user and a sign-out without one', async () => {
    const user = new UserInfo({ user_id: '1001', nickname: '橙子' });
    await CommonChannelUtil.notifyUserStateChange(true, user);
    await CommonChannelUtil.notifyUserStateChange(false);
    expect(sent()).toEqual([
      [
        'notifyUserStateChange',
        { isLogin: true, userInfo: expect.objectContaining({ user_id: '1001', nickname: '橙子' }) },
      ],
      ['notifyUserStateChange', { isLogin: false }],
    ]);
  });

  // The empty call list is checked before the switch to production, because from then on the host
  // is really asked. Its answer "official" comes from the simulated host.
  it('answers "debug" for the channel without asking in a non-production build', async () => {
    vi.spyOn(FlavorConfig, 'isProduction').mockReturnValue(false);
    expect(await CommonChannelUtil.getChannel()).toBe('debug');
    expect(host.calls).toEqual([]);
    vi.spyOn(FlavorConfig, 'isProduction').mockReturnValue(true);
    expect(await CommonChannelUtil.getChannel()).toBe('official');
  });

  // The first half uses the simulated phone's own answers, the second half sets answers by hand to
  // reach the values a phone may also give.
  it('reads the device facts the simulated phone gives, and tests can script them', async () => {
    expect(await CommonChannelUtil.isSupportMdidSdk()).toBe(true);
    expect(await CommonChannelUtil.getNetworkType()).toBe('WIFI');
    device.setInstalled('唯品会', true);
    const apps = JSON.parse((await CommonChannelUtil.getUserApp())!) as { app_name: string }[];
    expect(apps.map((a) => a.app_name)).toContain('唯品会');

    // Null is not `true`, so the wrapper turns it into false. For `authTb` null means that there
    // is no result, and it passes through unchanged.
    host.setValue(COMMON_CHANNEL, 'isSupportMdidSdk', null);
    host.setValue(COMMON_CHANNEL, 'getPushAuthorityState', 1);
    host.setValue(COMMON_CHANNEL, 'authTb', null);
    expect(await CommonChannelUtil.isSupportMdidSdk()).toBe(false);
    expect(await CommonChannelUtil.getPushAuthorityState()).toBe(1);
    expect(await CommonChannelUtil.authTb('25881234')).toBeNull();
  });

  // The wrapper neither swallows nor rewrites the failure: the host's message reaches the caller,
  // who has to handle the rejection.
  it('fails the wrapper when the host fails the call', async () => {
    host.setFailure(COMMON_CHANNEL, 'jumpToTb', 'ActivityNotFound', 'no Taobao activity');
    await expect(CommonChannelUtil.jumpToTb('https://s.click.taobao.com/t')).rejects.toThrow(
      'no Taobao activity',
    );
  });

  // Jump and authorisation are both kept as hand-offs, in the order they were made, while a
  // download goes to a list of its own.
  it('records the hand-offs on the simulated phone', async () => {
    await CommonChannelUtil.jumpToTb('https://s.click.taobao.com/t?e=1');
    const answer = JSON.parse((await CommonChannelUtil.authTb('25881234'))!) as { code: number };
    await CommonChannelUtil.download('https://dl.cn/app.apk');
    expect(answer.code).toBe(200);
    expect(device.handOffs.map((h) => [h.target, h.link])).toEqual([
      ['淘宝', 'https://s.click.taobao.com/t?e=1'],
      ['淘宝授权', '25881234'],
    ]);
    expect(device.downloads).toEqual(['https://dl.cn/app.apk']);
  });
});

describe('NativeContainerChannelUtil', () => {
  it('sends the top route and the last keyword on the container channel', async () => {
    await NativeContainerChannelUtil.setTopRoute('/share-product');
    await NativeContainerChannelUtil.setLastKeyword('防晒衣');
    // Compares whole records, channel included, since the point is that these two calls do not
    // travel on the common channel.
    expect(host.calls).toEqual([
      { channel: NATIVE_CONTAINER_CHANNEL, method: 'setTopRoute', arguments: { topRoute: '/share-product' } },
      { channel: NATIVE_CONTAINER_CHANNEL, method: 'setLastKeyword', arguments: { lastKeyword: '防晒衣' } },
    ]);
  });
});
