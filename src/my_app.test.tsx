/*
 * Tests the app root by building a `MyApp` on simulated platform services and, where the view
 * matters, rendering `MyAppView` on it. `start` stands for one launch: it makes a new host,
 * navigator and overlay, but reuses the key-value store and database files of the running test.
 * Calling it twice in a test therefore plays a later launch on the same device. `beforeEach`
 * replaces both stores, so nothing stored passes from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from './common/flavor/flavor_config';
import { SpUtil } from './common/utils/sp_util';
import { INSTALL_TIME_KEY, ORIGINAL_CHANNEL_KEY } from './main/first_run';
import { MyApp, MyAppView } from './my_app';
import { SplashKeys } from './pages/splash/splash_keys';
import { UserInfoDbProvider } from './database/providers/user_info_db_provider';
import type { MemoryDatabaseFileStore } from './platform/database_file';
import { MemoryKeyValueStore } from './platform/key_value_store';
import type { LocaleService } from './platform/locale';
import { COMMON_CHANNEL } from './platform/native_host';
import { SimulatedHost } from './platform/native_host/simulated_host';
import { UserInfo } from './pojo/user_info';
import { PageRoute } from './route/app_route';
import { NavigatorState } from './route/navigator';
import { reloadDatabase, useFreshDatabase } from './testing/fresh_database';
import { installTestApp } from './testing/install_test_app';
import { UserUtil } from './utils/user_util';
import { OverlayDialogService } from './widgets/overlay/overlay_dialog_service';

/**
 * Months count from 0 in `Date.UTC`, so this is 2 January 2026, 03:04:05 UTC.
 */
const FIRST_START = Date.UTC(2026, 0, 2, 3, 4, 5);

/**
 * What the simulated device keeps between launches; `start` passes both on without clearing them.
 */
let store: MemoryKeyValueStore;
let files: MemoryDatabaseFileStore;

/**
 * Launches the app once. The order matters: flavor, platform and `SpUtil` are set up before `new
 * MyApp`, whose constructor already reads the locale, asks for the channel and pushes the first
 * route.
 */
function start(
  options: { channel?: string; initialRoute?: string; flavor?: string; locale?: LocaleService } = {},
) {
  FlavorConfig.resetForTesting();
  // The second argument is the name the tests look for on the corner banner: any `flavor` passed
  // in gets 测试版, and leaving it out gives production with 正式版.
  FlavorConfig.create(options.flavor ?? Flavor.PRODUCTION, options.flavor ? '测试版' : '正式版');
  const host = new SimulatedHost({
    channel: options.channel ?? 'huawei',
    initialRoute: options.initialRoute,
  });
  const { models } = installTestApp({
    hostTransport: host,
    keyValueStore: store,
    databaseFileStore: files,
    ...(options.locale ? { locale: options.locale } : {}),
  });
  SpUtil.resetForTesting();
  // A new `NavigatorState` has no routes, which is the condition for the constructor to push the
  // splash page. With a navigator that already held routes it would skip that and the host's start
  // route.
  const app = new MyApp({
    models,
    trackerObserver: null,
    navigator: new NavigatorState(),
    overlay: new OverlayDialogService(),
  });
  return { app, host };
}

describe('MyApp', () => {
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    files = useFreshDatabase();
    // Only `Date` is faked. Real timers keep running, so `vi.waitFor` can still poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIRST_START);
  });
  afterEach(() => {
    vi.useRealTimers();
    FlavorConfig.resetForTesting();
  });

  it('stores the host’s channel and the time on the first start, and keeps them on later starts', async () => {
    const first = start({ channel: 'huawei' });
    await first.app.firstRunDone;
    expect(first.host.callsOf('getChannel')).toHaveLength(1);
    expect(store.values.get(ORIGINAL_CHANNEL_KEY)).toBe('huawei');
    expect(store.values.get(INSTALL_TIME_KEY)).toBe(FIRST_START);
    const info = first.app.models.baseInfoModel;
    expect([info.channel, info.originalChannel, info.installTime]).toEqual(['huawei', 'huawei', FIRST_START]);

    // One day later, so an install time written again would differ from `FIRST_START`.
    vi.setSystemTime(FIRST_START + 86_400_000);
    // The same `store` now holds "huawei", so the first-run code takes its stored branch: "xiaomi"
    // becomes the current channel, while the original channel and time are read back.
    const later = start({ channel: 'xiaomi' });
    await later.app.firstRunDone;
    const again = later.app.models.baseInfoModel;
    expect([again.channel, again.originalChannel, again.installTime]).toEqual([
      'xiaomi',
      'huawei',
      FIRST_START,
    ]);
  });

  it('leaves the first-run facts absent until the host answers', async () => {
    const { app, host } = start();
    // Set after the constructor has asked for the channel and still the value that arrives, so the
    // answer is read later than the call.
    host.setValue(COMMON_CHANNEL, 'getChannel', 'vivo');
    expect(app.models.baseInfoModel.channel).toBe('');
    expect(app.models.baseInfoModel.originalChannel).toBeNull();
    await app.firstRunDone;
    expect(app.models.baseInfoModel.originalChannel).toBe('vivo');
  });

  it('never asks the host for the channel in a non-production build', async () => {
    const { app, host } = start({ flavor: 'DEVELOPMENT' });
    await app.firstRunDone;
    expect(host.callsOf('getChannel')).toEqual([]);
    expect(app.models.baseInfoModel.channel).toBe('debug');
  });

  // The region is the first part after the language with two letters or three digits. "zh-Hans-CN"
  // splits into zh, Hans and CN; Hans has four letters and is passed over, which gives "zh_CN".
  // "he" has no region and stays a bare language.
  it.each([
    ['zh-CN', 'zh_CN'],
    ['en-US', 'en_US'],
    ['zh-Hans-CN', 'zh_CN'],
    ['he', 'he'],
  ])('records the device locale %s as lang %s', (tag, lang) => {
    // No await: the constructor sets `lang` synchronously.
    expect(start({ locale: { deviceLocale: () => tag } }).app.models.baseInfoModel.lang).toBe(lang);
  });

  it.each([
    [undefined, false],
    ['/share-product', true],
  ])(
    'opens the splash page as the home and, on a first start, the consent dialog on top; started on %s it is from the host: %s',
    async (initialRoute, fromNative) => {
      const { app } = start({ initialRoute });
      render(<MyAppView app={app} />);
      // Started by the host, its route opens above the splash page, which stays as the home and
      // shows no picture of its own; the consent dialog comes above that route.
      const names = fromNative ? ['/', '/share-product', 'policy_dialog'] : ['/', 'policy_dialog'];
      expect(screen.queryAllByRole('heading', { name: '橙柚小集', hidden: true })).toHaveLength(
        fromNative ? 0 : 1,
      );
      // The host's route opens through a dynamic import, so the full stack is only there after
      // some waiting.
      await act(() =>
        vi.waitFor(() => expect(app.navigator.routes.map((r) => r.settings.name)).toEqual(names)),
      );
      // The splash page lies at the bottom of the stack, so its `main` comes first in the
      // document.
      expect(screen.getAllByRole('main', { hidden: true })[0]?.hasAttribute('data-from-native')).toBe(
        fromNative,
      );
      expect(app.models.topRouteModel.topRouteName).toBe(names[names.length - 1]);
    },
  );

  it('started by the host on a guarded route, opens it once the stored user is back', async () => {
    // This launch only installs the platform, so that the insert below writes into `files`.
    start();
    await new UserInfoDbProvider().insert(new UserInfo({ user_id: '1024857', token: 'tk_stored' }));
    reloadDatabase();

    const { app } = start({ initialRoute: '/collection' });
    const signedInAtPush: [string, boolean][] = [];
    // Added after the constructor has pushed "/", so the home route is not recorded. The login
    // state is read at the moment of the push: a route opened before the user was restored would
    // give false.
    app.navigator.addObserver({
      didPush: (route) => signedInAtPush.push([route.settings.name, UserUtil.isLogin(app.models)]),
    });
    await vi.waitFor(() => expect(signedInAtPush).toEqual([['/collection', true]]));
  });

  it('shows no corner banner in production', () => {
    render(<MyAppView app={start().app} />);
    expect(screen.queryByRole('button', { name: '正式版' })).not.toBeInTheDocument();
  });

  it('opens the web test page from the corner banner only while the home page is on top', async () => {
    // Accepted before, so no consent dialog comes between.
    store.values.set(SplashKeys.isShowPoliceDialog, true);
    const { app } = start({ flavor: 'DEVELOPMENT' });
    render(<MyAppView app={app} />);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const banner = screen.getByRole('button', { name: '测试版' });
    await user.click(banner);
    // The top route is "/", whose name does not contain "/index", so the tap does nothing.
    expect(app.navigator.routes).toHaveLength(1);

    // `void` keeps the push's promise from `act`, which would otherwise turn asynchronous and need
    // awaiting.
    act(
      () =>
        void app.navigator.push(
          new PageRoute({ settings: { name: '/index' }, builder: () => <h2>首页</h2> }),
        ),
    );
    await user.click(banner);
    expect(app.navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/index', '/h5-test']);
  });

  it('closes the keyboard on a tap outside the text field', () => {
    const { app } = start();
    render(<MyAppView app={app} />);
    act(
      () =>
        void app.navigator.push(
          new PageRoute({
            settings: { name: '/feedback' },
            builder: () => (
              <div>
                <input aria-label="反馈内容" />
                <p>说明文字</p>
              </div>
            ),
          }),
        ),
    );
    // Plain click events: the browser's own focus moves are not what is under test.
    const field = screen.getByRole('textbox', { name: '反馈内容' });
    act(() => field.focus());
    fireEvent.click(field);
    expect(field).toHaveFocus();
    // The click bubbles from the paragraph to the app frame, whose handler drops the focus as the
    // target is no text field.
    fireEvent.click(screen.getByText('说明文字'));
    expect(field).not.toHaveFocus();
  });
});
