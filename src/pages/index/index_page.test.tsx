import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalApi } from '../../../local_api/server';
import { ChangeToIndexTabEvent } from '../../event_bus/event/change_to_index_tab_event';
import { IndexTabChangeEvent } from '../../event_bus/event/index_tab_change_event';
import { LogoutSuccessEvent } from '../../event_bus/event/logout_success_event';
import { GlobalEventBus } from '../../event_bus/global_event_bus';
import { FakeBackButton } from '../../platform/back_button/fake_back_button';
import { setClipboard } from '../../platform/clipboard';
import { MemoryClipboard } from '../../platform/clipboard/memory_clipboard';
import { ManualAppLifecycle, setAppLifecycle } from '../../platform/lifecycle';
import type { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { SimulatedDevice } from '../../platform/native_host/simulated_device';
import { SimulatedHost } from '../../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../../platform/native_host/simulated_host_methods';
import type { TabInfo } from '../../pojo/tab_info';
import { connectBackButton, resetRootNavigatorForTesting, rootNavigator } from '../../route/root_navigator';
import { useFreshDatabase } from '../../testing/fresh_database';
import { useFreshKeyValueStore } from '../../testing/fresh_key_value_store';
import { installTestApp } from '../../testing/install_test_app';
import { connectLocalApi } from '../../testing/local_api_connection';
import { renderPage } from '../../testing/render_page';
import { IndexPage } from './index_page';
import { DEMO_TOKEN } from '../../../local_api/sessions';
import { LoginSuccessEvent } from '../../event_bus/event/login_success_event';
import { setSecureStore } from '../../platform/secure_store';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { UserInfo } from '../../pojo/user_info';
import { TAB_CACHE_KEY } from './index_tab_rules';

const REBATE = 'app/check-coupon/get-rebate';
const TABS = 'app/config/get-navigation-bar';

let api: LocalApi;
let host: SimulatedHost;
beforeAll(async () => {
  host = new SimulatedHost();
  registerSimulatedHostMethods(host, new SimulatedDevice());
  installTestApp({ hostTransport: host });
  api = await connectLocalApi();
});
afterAll(() => api.close());

let clipboard: MemoryClipboard;
let lifecycle: ManualAppLifecycle;
let store: MemoryKeyValueStore;
beforeEach(() => {
  api.steering.reset();
  host.clearCalls();
  useFreshDatabase();
  store = useFreshKeyValueStore();
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  lifecycle = new ManualAppLifecycle();
  setAppLifecycle(lifecycle);
  resetRootNavigatorForTesting();
});

const HINT = '粘贴商品链接，领优惠券拿返利';

/** The home page on the app navigator, where the roads' dialogs and pages open. */
function renderHome() {
  return renderPage(() => <IndexPage />, { name: '/index', navigator: rootNavigator() });
}

// Found also while a page covers the home page.
const bar = () => screen.getByRole('tablist', { name: '底部导航', hidden: true });
const labels = () =>
  within(bar())
    .getAllByRole('tab', { hidden: true })
    .map((t) => t.textContent);
const selected = () => within(bar()).getByRole('tab', { selected: true, hidden: true }).textContent;
const routeNames = () => rootNavigator().routes.map((r) => r.settings.name);

describe('the tabs', () => {
  it('start with the built-in three, then the server list replaces and is cached', async () => {
    api.steering.add({ path: TABS, delayMs: 150 });
    renderHome();
    await waitFor(() => expect(labels()).toEqual(['首页', '淘宝购物车', '我的']));
    expect(await screen.findByText(HINT)).toBeVisible();
    await waitFor(() => expect(labels()).toEqual(['首页', '会员福利', '淘宝购物车', '我的']));
    expect(selected()).toBe('首页');
    const cached = JSON.parse(String(store.values.get(TAB_CACHE_KEY))) as { label: string }[];
    expect(cached.map((t) => t.label)).toEqual(['首页', '会员福利', '淘宝购物车', '我的']);
  });

  it.each([
    ['a failed request', { code: 500 }],
    ['a list that does not parse', { body: { code: 200, msg: 'ok', data: { config: [{ type: '1' }] } } }],
    ['a reply without a list', { body: { code: 200, msg: 'ok', data: {} } }],
  ])('keep the built-in list after %s, and cache nothing', async (_, steer) => {
    api.steering.add({ path: TABS, ...steer });
    renderHome();
    await waitFor(() => expect(api.steering.receivedFor(TABS)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(labels()).toEqual(['首页', '淘宝购物车', '我的']);
    expect(store.values.has(TAB_CACHE_KEY)).toBe(false);
  });

  it('"我的" signed out opens the sign-in page and "首页" stays selected', async () => {
    renderHome();
    await waitFor(() => expect(labels()).toContain('我的'));
    fireEvent.click(within(bar()).getByRole('tab', { name: '我的' }));
    await waitFor(() => expect(routeNames()).toEqual(['/index', '/login']));
    expect(selected()).toBe('首页');
  });

  it('switch on a tap, keep the page of the tab left, and announce the switch', async () => {
    const changes: IndexTabChangeEvent<TabInfo>[] = [];
    const off = GlobalEventBus.on(IndexTabChangeEvent<TabInfo>, (e) => void changes.push(e));
    renderHome();
    await waitFor(() => expect(labels()).toHaveLength(4));
    expect(await screen.findByText(HINT)).toBeVisible();
    fireEvent.click(within(bar()).getByRole('tab', { name: '会员福利' }));
    await waitFor(() => expect(selected()).toBe('会员福利'));
    expect(await screen.findByRole('heading', { name: '会员福利' })).toBeVisible();
    expect(screen.getByText(HINT)).not.toBeVisible();
    await waitFor(() => expect(changes.map((c) => [c.index, c.tabInfo.label])).toEqual([[1, '会员福利']]));
    off();
  });

  it.each([
    ['a sign-out', () => new LogoutSuccessEvent()],
    ['the mall button', () => new ChangeToIndexTabEvent()],
  ])('go back to the home tab on %s', async (_, event) => {
    renderHome();
    await waitFor(() => expect(labels()).toHaveLength(4));
    fireEvent.click(within(bar()).getByRole('tab', { name: '会员福利' }));
    await waitFor(() => expect(selected()).toBe('会员福利'));
    await act(async () => GlobalEventBus.fire(event()));
    await waitFor(() => expect(selected()).toBe('首页'));
  });
});

it('back on the home page moves the app to the background and keeps the page', async () => {
  const back = new FakeBackButton();
  const disconnect = connectBackButton(rootNavigator(), back);
  renderHome();
  await waitFor(() => expect(back.armed).toBe(true));
  // A first start shows the loading dialog over the home tab until its modules arrive.
  await screen.findByRole('region', { name: '推荐任务' });
  await waitFor(() => expect(routeNames()).toEqual(['/index']));
  back.press();
  await waitFor(() => expect(host.callsOf('back2Desktop')).toHaveLength(1));
  expect(back.leftApp).toBe(0);
  expect(routeNames()).toEqual(['/index']);
  disconnect();
});

it('a return during a running lookup checks the clipboard again when that lookup ends', async () => {
  renderHome();
  expect(await screen.findByText(HINT)).toBeVisible();
  api.steering.add({ path: REBATE, delayMs: 200 });
  const lookedUp = () =>
    api.steering.receivedFor(REBATE).map((r) => (r.body as { param: { keyword: string } }).param.keyword);
  const backToForeground = () => {
    lifecycle.pause();
    lifecycle.resume();
  };

  clipboard.text = '保温杯 大容量';
  backToForeground();
  await waitFor(() => expect(lookedUp()).toEqual(['保温杯 大容量']));
  // Copied while the first lookup still waits for its answer.
  clipboard.text = '机械键盘 青轴';
  backToForeground();
  backToForeground();

  await waitFor(() => expect(lookedUp()).toEqual(['保温杯 大容量', '机械键盘 青轴']));
  const tip = await screen.findByRole('dialog', { name: '搜索优惠提示' });
  await waitFor(() => expect(tip).toHaveTextContent('机械键盘 青轴'));
});

describe('the run-long duties', () => {
  const POPUPS = 'app/popup-info/get-user-popup-list';

  it('check the popups at the start, and after a sign-in check them again and report the identity once', async () => {
    const secure = new MemorySecureStore();
    setSecureStore(secure);
    const { models } = renderHome();
    await waitFor(() => expect(api.steering.receivedFor(POPUPS)).toHaveLength(1));
    expect(api.steering.receivedFor('app/api/rd')).toHaveLength(0);

    // The mine tab, kept mounted, redraws for the user.
    act(() => models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1024857', token: DEMO_TOKEN })));
    models.baseInfoModel.jpushId = 'push-1';
    await act(async () => GlobalEventBus.fire(new LoginSuccessEvent()));
    await waitFor(() => expect(api.steering.receivedFor(POPUPS)).toHaveLength(2));
    await waitFor(() => expect(api.steering.receivedFor('app/api/rd')).toHaveLength(1));
    const sent = api.steering.receivedFor('app/api/rd')[0]!.body as {
      param: { uuid: string; mapping: { user_id: string; j_push_id: string }[] };
    };
    expect(sent.param.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8/);
    expect(sent.param.mapping).toEqual([
      expect.objectContaining({ user_id: '1024857', j_push_id: 'push-1' }),
    ]);
    await waitFor(() => expect(secure.values.get('mapping')).toContain('1024857'));

    // The same user again on the same device: nothing new to report.
    await act(async () => GlobalEventBus.fire(new LoginSuccessEvent()));
    await waitFor(() => expect(api.steering.receivedFor(POPUPS)).toHaveLength(3));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(api.steering.receivedFor('app/api/rd')).toHaveLength(1);
  });

  it('report the installed apps the host lists', async () => {
    renderHome();
    await waitFor(() => expect(api.steering.receivedFor('receiver/submitUserApp')).toHaveLength(1));
    const sent = api.steering.receivedFor('receiver/submitUserApp')[0]!.body as {
      param: { app_list: unknown };
    };
    expect(Array.isArray(sent.param.app_list)).toBe(true);
  });
});

it('asks for the splash advertisement of a later start after its first frame', async () => {
  renderHome();
  await waitFor(() => expect(api.steering.receivedFor('app/popup-info/get-popup-adver')).toHaveLength(1));
});
