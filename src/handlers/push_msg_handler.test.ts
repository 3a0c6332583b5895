/*
 * Follows push messages through the app against a local API and a simulated push service: unread
 * counts and the launcher badge, the page a tapped notification opens, the events fired on
 * arrival, and the sign-out when the session has expired. Each test starts with fresh models, a
 * signed-in demo user and cleared server steering. The navigator and event bus are shared across
 * tests, so the tests that use them reset the stack or unsubscribe. Since much of the work
 * finishes after the call returns, results are often waited for and not read at once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, Sessions } from '../../local_api/sessions';
import type { LocalApi } from '../../local_api/server';
import type { Steer } from '../../local_api/steering';
import type { Json } from '../../local_api/types';
import { SimulatedPushService } from '../platform/push/browser';
import { PushMsgInfo } from '../pojo/push_msg_info';
import { UserInfo } from '../pojo/user_info';
import { createAppModels, setAppModels, type AppModels } from '../provider_model/app_models';
import { connectLocalApi } from '../testing/local_api_connection';
import { SimulatedHost } from '../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../platform/native_host/simulated_host_methods';
import { setHostTransport } from '../platform/native_host';
import { ForcedSignOut } from '../utils/http/forced_sign_out';
import { PageRoute } from '../route/app_route';
import { setRouteFactory } from '../route/navigator';
import { resetRootNavigatorForTesting, rootNavigator } from '../route/root_navigator';
import { Toast } from '../common/utils/toast';
import { PushMsgHandler, type PushJumpTarget } from './push_msg_handler';
import { DismissFreeProductModuleEvent } from '../event_bus/event/dismiss_free_product_module_event';
import { DismissVipCountdownViewEvent } from '../event_bus/event/dismiss_vip_countdown_view_event';
import { ReceivePushMsgEvent } from '../event_bus/event/push_msg_events';
import { GlobalEventBus, type EventClass } from '../event_bus/global_event_bus';
import { installTestApp } from '../testing/install_test_app';

beforeAll(() => {
  installTestApp();
});

const PATH = 'app/msg/get-push-info';
let api: LocalApi;
let models: AppModels;
let push: SimulatedPushService;

// One server serves the whole run; its steering is cleared before each test, so a scripted reply
// cannot leak into the next one.
beforeAll(async () => {
  api = await connectLocalApi();
});
afterAll(() => api.close());

beforeEach(() => {
  api.steering.reset();
  models = createAppModels();
  push = new SimulatedPushService({ set: async () => {} });
  // Ties the badge to this test's models and push service, so that `push.badge` can be read below.
  PushMsgHandler.connectBadge(models, push);
  // A refresh sends no request while signed out, so the user has to be in place first.
  models.userInfoModel.updateUserInfo(new UserInfo({ user_id: '1024857', token: DEMO_TOKEN }));
});

/**
 * The counts of types 1 to 4, in that order.
 */
const counts = () => [1, 2, 3, 4].map((t) => models.pushMsgModel.getUnreadCount(t));
const reply = (pushInfoList: Json): Json => ({ code: 200, msg: 'success', data: { pushInfoList } });

describe('PushMsgHandler.updatePushInfo', () => {
  it('takes the four counts from the server and sets the launcher badge to their sum', async () => {
    // The counts add up to 3 + 0 + 120 + 1 = 124; the last arrives as text and must be added as a
    // number, not joined on.
    api.steering.add({
      path: PATH,
      body: reply([
        { type: 1, unreadCount: 3 },
        { type: 2, unreadCount: 0 },
        { type: 3, unreadCount: 120 },
        { type: 4, unreadCount: '1' },
      ]),
    });
    await PushMsgHandler.updatePushInfo(models);
    expect(counts()).toEqual([3, 0, 120, 1]);
    expect(push.badge).toBe(124);
    // The cap is for display alone: the model keeps 120 and the badge includes it in full.
    expect(PushMsgHandler.getMsgCount(models.pushMsgModel.getUnreadCount(3))).toBe('99+');
  });

  it('counts an item without "unreadCount" as 0, and an unknown type changes no count but notifies', async () => {
    // Starts at 9, so the 0 expected below shows that an item without a count overwrites the old
    // value instead of leaving it.
    models.pushMsgModel.updateUnreadMsgInfo(2, { unreadCount: 9 });
    const notified = vi.fn();
    models.pushMsgModel.addListener(notified);
    api.steering.add({
      path: PATH,
      body: reply([{ type: 1, unreadCount: 2 }, { type: 2 }, { type: 5, unreadCount: 7 }]),
    });
    await PushMsgHandler.updatePushInfo(models);
    expect(counts()).toEqual([2, 0, 0, 0]);
    expect(push.badge).toBe(2);
    // One notification for each item of the reply, the unknown type 5 included; the listener was
    // added after the 9 was set, so that change is not counted.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a reply without data', { path: PATH, body: { code: 200, msg: 'success' } }],
    ['a rejected reply', { path: PATH, code: 500, msg: '服务器繁忙' }],
    ['a list item that is no object', { path: PATH, body: reply([{ type: 1, unreadCount: 1 }, 'x']) }],
  ] as [string, Steer][])('%s leaves the counts and the badge as they were', async (_case, steer) => {
    models.pushMsgModel.updateUnreadMsgInfo(1, { unreadCount: 5 });
    api.steering.add(steer);
    await PushMsgHandler.updatePushInfo(models);
    expect(counts()).toEqual([5, 0, 0, 0]);
    // The direct change to 5 above does not set the badge either, so no call may be recorded.
    expect(push.calls.filter((c) => c.method === 'setBadge')).toEqual([]);
    vi.restoreAllMocks();
  });

  it('asks nothing while signed out', async () => {
    models.userInfoModel.updateUserInfo(null);
    await PushMsgHandler.updatePushInfo(models);
    expect(api.steering.receivedFor(PATH)).toHaveLength(0);
  });

  it('the stand-in answers its sample summary for a signed-in user', async () => {
    await PushMsgHandler.updatePushInfo(models);
    expect(counts()).toEqual([3, 0, 1, 2]);
    expect(push.badge).toBe(6);
  });
});

describe('PushMsgHandler.jump2TargetPage', () => {
  // Records each jump as its name followed by its arguments, in order, in place of opening pages.
  function target(): PushJumpTarget & { log: unknown[][] } {
    const log: unknown[][] = [];
    return {
      log,
      jumpToPage: async (...a) => log.push(['jumpToPage', ...a]),
      jump2MyOrderPage: async (...a) => log.push(['jump2MyOrderPage', ...a]),
      jump2MissionPage: async () => log.push(['jump2MissionPage']),
    };
  }

  // The extras carry JSON as text, and the type fields may be numbers or strings. A jump type with
  // a path goes to that page; otherwise the type decides. An order's sub-type becomes a tab index
  // one lower (3 gives 2), and a mission opens for sub-type 2 but not for 1.
  it.each([
    [
      'a tapped notification with an app route',
      { 'cn.jpush.android.EXTRA': '{"type":3,"jumpType":"1","jumpPath":"/collection?selectIndex=1"}' },
      [['jumpToPage', 1, '/collection?selectIndex=1']],
    ],
    [
      'an order notification without jump type',
      { 'cn.jpush.android.EXTRA': '{"type":"1","subType":"3"}' },
      [['jump2MyOrderPage', 2]],
    ],
    [
      'a mission notification',
      { 'cn.jpush.android.EXTRA': '{"type":2,"subType":2}' },
      [['jump2MissionPage']],
    ],
    ['a mission notification of sub-type 1', { 'cn.jpush.android.EXTRA': '{"type":2,"subType":1}' }, []],
  ])('%s', async (_case, extras, expected) => {
    const t = target();
    // Uses the same conversion as a real tap, so parsing the extras and choosing the page are
    // checked together.
    const info = PushMsgHandler.convertJPMsg2PushMsgInfo({ title: '提醒', alert: '内容', extras });
    await PushMsgHandler.jump2TargetPage(info!, t);
    expect(t.log).toEqual(expected);
  });

  it('opens a tapped list entry that names no jump type by its type', async () => {
    const t = target();
    await PushMsgHandler.jump2TargetPage(PushMsgInfo.fromJson({ type: 1, subType: 4 }), t);
    // Sub-type 4 gives index 3, the same shift by one as for a notification.
    expect(t.log).toEqual([['jump2MyOrderPage', 3]]);
  });
});

describe('PushMsgHandler.startListening', () => {
  it('opens a notification tapped before the app listened, once, and keeps the registration id', async () => {
    // The whole route stack is compared below, so routes left by an earlier test have to go first.
    resetRootNavigatorForTesting();
    void rootNavigator().push(new PageRoute({ settings: { name: '/index' }, builder: () => null }));
    // The second argument supplies the registration id that the model must hold afterwards.
    const phone = new SimulatedPushService({ set: async () => {} }, () => '1a0018970a8b2c3d');
    // Tapped before anyone listens, so the service has to keep the tap until the first listener
    // arrives.
    phone.tapNotification({
      title: '意见反馈有回复啦',
      alert: '点击查看客服回复',
      extras: {
        'cn.jpush.android.EXTRA': '{"type":"3","jumpType":"1","jumpPath":"/feedback"}',
        'cn.jpush.android.MSG_ID': 18100339,
      },
    });
    const offEvents = PushMsgHandler.subscribeEvents(models);
    const stop = PushMsgHandler.startListening(models, phone);
    // Opening the page is asynchronous; the wait ends once the stack holds both routes.
    await vi.waitFor(() =>
      expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['/index', '/feedback']),
    );
    expect(models.baseInfoModel.jpushId).toBe('1a0018970a8b2c3d');
    expect(phone.setupOptions).toMatchObject({ channel: 'debug' });

    // A second listener (the home page built again) does not get the kept tap a second time.
    const again = PushMsgHandler.startListening(models, phone);
    // A repeated jump would show up late, so the test pauses before checking that the stack has
    // not grown.
    await new Promise((r) => setTimeout(r, 20));
    expect(rootNavigator().routes).toHaveLength(2);
    stop();
    again();
    offEvents();
  });
});

describe('PushMsgHandler.startListening, events', () => {
  const EXTRA = 'cn.jpush.android.EXTRA';
  // Collects the names of three event types as they fire. The bus outlives a test, so `off` must
  // be called, or later events would still reach this list.
  const fired = () => {
    const names: string[] = [];
    const types: EventClass<{ type: string }>[] = [
      DismissFreeProductModuleEvent,
      DismissVipCountdownViewEvent,
      ReceivePushMsgEvent,
    ];
    const offs = types.map((type) => GlobalEventBus.on(type, (e) => void names.push(e.type)));
    return { names, off: () => offs.forEach((off) => off()) };
  };

  // Here the type must be a number: 2 and 3 fire their event, while "2" as text fires nothing,
  // unlike the page jump, which accepts both. Broken JSON and absent extras are passed over
  // without an error.
  it.each([
    ['type 2', { [EXTRA]: '{"type":2}' }, ['DismissFreeProductModuleEvent']],
    ['type 3', { [EXTRA]: '{"type":3}' }, ['DismissVipCountdownViewEvent']],
    ['type "2" as text', { [EXTRA]: '{"type":"2"}' }, []],
    ['another type', { [EXTRA]: '{"type":1}' }, []],
    ['a text that is no JSON', { [EXTRA]: '{"type":' }, []],
    ['no extras text', {}, []],
  ])('a custom message of %s fires %j', async (_, extras, expected) => {
    const { names, off } = fired();
    const stop = PushMsgHandler.startListening(models, push, { setup: false });
    push.deliverMessage({ extras });
    // Lets pending callbacks run first, because the cases that expect no event have nothing to
    // wait for.
    await new Promise((r) => setTimeout(r, 0));
    expect(names).toEqual(expected);
    stop();
    off();
  });

  it('a notification fires ReceivePushMsgEvent, which refreshes the unread counts', async () => {
    const { names, off } = fired();
    // Subscribed before the notification is delivered, so the event finds its listener and a
    // request reaches the server.
    const offEvents = PushMsgHandler.subscribeEvents(models);
    const stop = PushMsgHandler.startListening(models, push, { setup: false });
    push.deliverNotification({ title: '订单消息', extras: { [EXTRA]: '{"type":1}' } });
    await vi.waitFor(() => expect(names).toEqual(['ReceivePushMsgEvent']));
    await vi.waitFor(() => expect(api.steering.receivedFor(PATH)).toHaveLength(1));
    stop();
    offEvents();
    off();
  });
});

describe('an expired session', () => {
  it('two refreshes answered 10000 sign the user out once and open "/login" once', async () => {
    vi.spyOn(Toast, 'showImportant').mockImplementation(() => {});
    // The host records the calls made to it, which lets the test count how often the sign-out was
    // announced.
    const host = new SimulatedHost();
    registerSimulatedHostMethods(host);
    setHostTransport(host);
    setAppModels(models);
    // Drops what an earlier forced sign-out may have left, since that state is not part of the
    // models.
    ForcedSignOut.clear();
    resetRootNavigatorForTesting();
    // Gives any route name an empty page, so "/login" can be opened without its real view.
    setRouteFactory((settings) => new PageRoute({ settings, builder: () => null }));
    void rootNavigator().push(new PageRoute({ settings: { name: '/' }, builder: () => null }));
    void rootNavigator().push(new PageRoute({ settings: { name: '/index' }, builder: () => null }));
    // Expired on the server alone: the app still holds the token and learns of it from the
    // replies.
    Sessions.expire(DEMO_TOKEN);
    // Fakes `setTimeout` and nothing else, so the delay before the login page can be skipped while
    // promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Both requests are under way together, so both can come back as expired before either
      // sign-out has finished.
      await Promise.all([PushMsgHandler.updatePushInfo(models), PushMsgHandler.updatePushInfo(models)]);
      expect(models.userInfoModel.userInfo).toBeNull();
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      // Restored even when an expectation fails, as later tests need real timers, a valid demo
      // session and the usual routes.
      vi.useRealTimers();
      Sessions.reset();
      setRouteFactory(null);
    }
    // "/index" is gone, "/" remains at the bottom, and a second sign-out would have added another
    // "/login".
    expect(rootNavigator().routes.map((r) => r.settings.name)).toEqual(['/', '/login']);
    expect(Toast.showImportant).toHaveBeenCalledWith('登录已过期，请重新登录');
    // Real timers are back by now, so this wait can poll; a length of 1 means the two failures
    // told the host once.
    await vi.waitFor(() => expect(host.callsOf('notifyUserStateChange')).toHaveLength(1));
    expect(host.callsOf('notifyUserStateChange')[0]?.arguments).toEqual({ isLogin: false });
    vi.restoreAllMocks();
  });
});
