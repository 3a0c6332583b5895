/*
 * Exercises MineTabController against a fake API, a fresh database and key-value store, and a
 * clock moved by hand. Each test starts with a newly started controller for tab 3, sets replies
 * where the defaults do not fit, and then triggers a refresh directly or through the event bus.
 * Results are read from the controller, the models, the cache and the recorded requests. A refresh
 * does not await its popup, user and account steps, so checks on those wait separately.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../common/utils/sp_util';
import { Toast } from '../../../../common/utils/toast';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { BindInviteCodeSuccessEvent } from '../../../../event_bus/event/bind_invite_code_success_event';
import { IndexTabChangeEvent } from '../../../../event_bus/event/index_tab_change_event';
import { UserInfo } from '../../../../pojo/user_info';
import { createAppModels, setAppModels, type AppModels } from '../../../../provider_model/app_models';
import { captureLogs, loggedTexts } from '../../../../testing/capture_logs';
import { installFakeApi, type FakeReply } from '../../../../testing/fake_api_adapter';
import { useFreshDatabase } from '../../../../testing/fresh_database';
import { useFreshKeyValueStore } from '../../../../testing/fresh_key_value_store';
import { installTestApp } from '../../../../testing/install_test_app';
import { MINE_TAB_CONFIG_CACHE_KEY, MineTabController } from './mine_tab_controller';
import type { TaskPopupKind } from './mine_tab_rules';

const MIN = 60_000;
/**
 * Path endings, used both to choose the fake reply for a request and to count the requests sent. A
 * new request made by a refresh needs an entry here, or it is answered with 404.
 */
const PATHS = {
  popup: 'useraccount/mission/getMissionPop',
  user: 'useraccount/getUserInfo',
  account: 'useraccount/getUserBalanceDetails',
  config: 'app/config/get-personal-page',
  vip: 'useraccount/getVipInfo',
  invite: 'useraccount/mission/allowInsertInviteCode',
  friends: 'robot/getFriendStat',
  push: 'app/msg/get-push-info',
  report: 'receiver/frontend/submit',
} as const;
type Op = keyof typeof PATHS;

const item = (desc: string) => ({ desc, img_url: `/${desc}.png`, jump_type: 1, jump_url: '/collection' });
/**
 * The switch isOpen belongs to the banner part alone; the tools have no such flag.
 */
const config = (banners: string[], tools: string[], isOpen = true) => ({
  banner: { is_open: isOpen, list: banners.map(item) },
  my_tool: { list: tools.map(item) },
});
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'ok', data } });
/**
 * The failure is carried by the code in the body; no HTTP status is set for it.
 */
const fail: FakeReply = { body: { code: 500, msg: '服务繁忙' } };

/**
 * Replies for a refresh where everything succeeds. The popup type 2 opens nothing, so tests about
 * other steps see no popup.
 */
const defaults: Record<Op, () => FakeReply | Promise<FakeReply>> = {
  popup: () => ok({ pop_type: 2, bonus: 0 }),
  // Leaves out the token on purpose for the checks below: the controller has to put back the one
  // it asked with.
  user: () => ok({ user_id: '1024857', nickname: '新昵称' }),
  account: () => ok({ ableExtractMoneyCent: 100, freezeMoneyCent: 1990, totalMoneyCent: 5000 }),
  config: () => ok({ config: config(['b1', 'b2'], ['t1']) }),
  vip: () => ok({ vip_level: 2, vip_desc: '黄金会员' }),
  invite: () => ok({ allow: true, tips: '填写好友邀请码' }),
  // Amounts are in cents and summed over both levels: pending is 1990 + 10 = 2000, shown as '20',
  // and total is 5000 + 0, shown as '50'.
  friends: () =>
    ok({
      level1_stat: { immediate_bonus_cent: 1990, total_bonus_cent: 5000 },
      level2_stat: { immediate_bonus_cent: 10, total_bonus_cent: 0 },
    }),
  push: () => ok({ pushInfoList: [] }),
  report: () => ok(null),
};

/**
 * Overrides for single operations, looked up when a request arrives. A test can therefore change a
 * reply between two refreshes.
 */
let replies: Partial<Record<Op, () => FakeReply | Promise<FakeReply>>>;
let calls: { url: string; body: Record<string, unknown> }[];
let models: AppModels;
let clock: number;
let popups: [TaskPopupKind, number][];
let controller: MineTabController;

const sent = (op: Op) => calls.filter((c) => c.url.endsWith(`/${PATHS[op]}`));
const opOf = (url: string) => (Object.keys(PATHS) as Op[]).find((op) => url.endsWith(`/${PATHS[op]}`));
/**
 * The old nickname differs from the one in the default reply, which shows whether a user reply was
 * stored.
 */
const signIn = (userId = '1024857', token = 'tk_a') =>
  models.userInfoModel.updateUserInfo(new UserInfo({ user_id: userId, token, nickname: '旧昵称' }));

/** A reply held back until the test lets it go. */
function held() {
  // The promise runs its executor at once, so release is assigned before held returns; the "!"
  // tells TypeScript so.
  let release!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: () => reply, release };
}

beforeAll(() => installTestApp());
// The models are created anew for each test, so neither a signed-in user nor an account record
// carries over.
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(Toast, 'showImportant').mockImplementation(() => {});
  useFreshDatabase();
  useFreshKeyValueStore();
  replies = {};
  ({ calls } = installFakeApi((url) => {
    const op = opOf(url);
    return op ? (replies[op] ?? defaults[op])() : { status: 404, body: {} };
  }));
  models = createAppModels();
  setAppModels(models);
  // Both refresh limits compare against this value through the now option, so a test crosses an
  // hour by adding to it.
  clock = 1_000_000;
  popups = [];
  controller = new MineTabController({
    index: 3,
    models,
    now: () => clock,
    onTaskPopup: (kind, bonus) => popups.push([kind, bonus]),
  });
  controller.start();
});
// The event bus is global. Without this, controllers of earlier tests would also answer the events
// fired later and add requests of their own.
afterEach(() => controller.dispose());

describe('a refresh', () => {
  it('sends every step and shows the group’s values once it ended', async () => {
    signIn();
    const done = vi.fn();
    const notified = vi.fn();
    controller.addListener(notified);
    await controller.updateData(done);
    for (const op of ['popup', 'user', 'account', 'config', 'vip', 'invite', 'friends', 'push'] as Op[]) {
      expect(sent(op), op).toHaveLength(1);
    }
    expect(done).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalled();
    expect(controller.banners.map((b) => b.desc)).toEqual(['b1', 'b2']);
    expect(controller.tools.map((t) => t.desc)).toEqual(['t1']);
    expect(controller.vipInfo.vip_desc).toBe('黄金会员');
    expect(controller.inviteInfo.allow).toBe(true);
    expect([controller.pendingIncome, controller.totalIncome]).toEqual(['20', '50']);
    // The account step is started but not awaited by updateData, so its result may land after the
    // refresh has ended.
    await vi.waitFor(() => expect(models.userAccountInfoModel.userAccountInfo?.freezeMoneyCent).toBe(1990));
    // The reply carries no token: the one asked with is kept.
    expect(models.userInfoModel.userInfo?.nickname).toBe('新昵称');
    expect(models.userInfoModel.userInfo?.token).toBe('tk_a');
  });

  it('holds the placeholders until the first replies', () => {
    expect([controller.pendingIncome, controller.totalIncome]).toEqual(['0', '0']);
    expect(controller.vipInfo.toJson()).toEqual({
      vip_level: 1,
      current_score: 0,
      total_score: 20,
      is_total_score_unlimited: false,
      super_vip_card_num: '',
      ext_time: 10000022,
      not_ext_time: true,
      vip_desc: '',
    });
    expect(controller.inviteInfo.allow).toBe(false);
  });

  // The user step returns early when there is no token to ask with. The other steps have no such
  // check of their own.
  it('with nobody signed in sends no user-info request; the others still go', async () => {
    await controller.updateData();
    expect(sent('user')).toHaveLength(0);
    expect(sent('config')).toHaveLength(1);
    expect(sent('friends')).toHaveLength(1);
  });

  it('a failing step changes nothing it would write, and the completion still runs', async () => {
    signIn();
    // A first good refresh fills in the values that the failing one must leave alone.
    await controller.updateData();
    replies = { vip: () => fail, friends: () => ok({ level1_stat: {} }), invite: () => fail };
    // Moves past the configuration's hour. Otherwise the second refresh would skip that request
    // and its failure would not be tried at all.
    clock += 61 * MIN;
    replies.config = () => fail;
    const done = vi.fn();
    await controller.updateData(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(controller.vipInfo.vip_desc).toBe('黄金会员');
    expect(controller.pendingIncome).toBe('20');
    expect(controller.banners).toHaveLength(2);
  });

  it('an account failure sends the error report 207', async () => {
    signIn();
    replies.account = () => fail;
    await controller.updateData();
    await vi.waitFor(() => expect(sent('report')).toHaveLength(1));
    expect(sent('report')[0]?.body).toEqual({ data: [207, 1] });
  });

  it('writes the user record to the log with its token masked', async () => {
    // Capturing starts before the sign-in, so the final check covers the lines logged from then on
    // and not just the user record.
    const logs = captureLogs();
    signIn();
    await controller.updateData();
    await vi.waitFor(() =>
      expect(loggedTexts(logs).some((t) => t.includes('user info to update: '))).toBe(true),
    );
    expect(loggedTexts(logs).join('\n')).not.toContain('tk_a');
  });
});

describe('late replies', () => {
  // The last case keeps the user id and changes only the token, which a comparison of ids alone
  // would let through.
  it.each([
    ['a sign-out', () => models.userInfoModel.updateUserInfo(null)],
    ['another user', () => signIn('2048001', 'tk_b')],
    ['a new token of the same user', () => signIn('1024857', 'tk_c')],
  ])('after %s, the user and account replies store nothing', async (_name, change) => {
    signIn();
    const user = held();
    const account = held();
    replies.user = user.reply;
    replies.account = account.reply;
    const refresh = controller.updateData();
    // Both steps note the user and token before they send, so changing the user from here on makes
    // their replies late ones.
    await vi.waitFor(() => expect(sent('account')).toHaveLength(1));
    change();
    const after = models.userInfoModel.userInfo;
    user.release(ok({ user_id: '1024857', nickname: '新昵称' }));
    account.release(ok({ totalMoneyCent: 1 }));
    await refresh;
    // The refresh promise does not cover the user and account steps. One timer turn lets them
    // finish before the check that nothing was stored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares identity, so even replacing the record by an equal copy would fail.
    expect(models.userInfoModel.userInfo).toBe(after);
    expect(models.userAccountInfoModel.userAccountInfo).toBeNull();
  });

  it('after the tab is gone, a user reply stores nothing', async () => {
    signIn();
    const user = held();
    replies.user = user.reply;
    const refresh = controller.updateData();
    await vi.waitFor(() => expect(sent('user')).toHaveLength(1));
    // The same user is still signed in, so here it is the disposed flag alone that rejects the
    // reply. The second dispose in afterEach finds an empty list and does no harm.
    controller.dispose();
    user.release(ok({ user_id: '1024857', nickname: '新昵称' }));
    await refresh;
    expect(models.userInfoModel.userInfo?.nickname).toBe('旧昵称');
  });
});

describe('the configuration', () => {
  // The failure row holds because the controller stores the request time before sending, not after
  // a good reply.
  it.each([
    ['a success', () => ok({ config: config(['b'], ['t']) })],
    ['a failure', () => fail],
  ])('after %s is asked again only past 60 whole minutes', async (_name, reply) => {
    replies.config = reply;
    await controller.updateData();
    // 60 minutes and 59 seconds count as 60 whole minutes, which is not yet past the limit. The
    // extra second below makes it 61, and the request goes out.
    clock += 60 * MIN + 59_000;
    await controller.updateData();
    expect(sent('config')).toHaveLength(1);
    clock += 1_000;
    await controller.updateData();
    expect(sent('config')).toHaveLength(2);
  });

  it('"is_open" false keeps the banners held; the tools are replaced', async () => {
    await controller.updateData();
    // Needed so that the second configuration is requested at all.
    clock += 61 * MIN;
    replies.config = () => ok({ config: config(['x'], ['t2', 't3'], false) });
    await controller.updateData();
    expect(controller.banners.map((b) => b.desc)).toEqual(['b1', 'b2']);
    expect(controller.tools.map((t) => t.desc)).toEqual(['t2', 't3']);
  });

  it('"config" false neither writes the cache nor changes the lists', async () => {
    // A false configuration ends the step before anything is applied or written, and it is not
    // treated as an error.
    replies.config = () => ok({ config: false });
    await controller.updateData();
    expect(controller.banners).toEqual([]);
    expect(await SpUtil.getString(MINE_TAB_CONFIG_CACHE_KEY)).toBe('');
  });

  it('is cached once it applied, and shown from the cache by a new tab', async () => {
    await controller.updateData();
    // This controller is never started: applying the cache needs only the key-value store, which
    // it shares with the first one.
    const next = new MineTabController({ index: 3, models, onTaskPopup: () => {} });
    await next.applyCachedConfig();
    expect(next.banners.map((b) => b.desc)).toEqual(['b1', 'b2']);
    expect(next.tools.map((t) => t.desc)).toEqual(['t1']);
  });

  it('one that fails to apply is not cached; its banner step stays applied', async () => {
    // The reply has no my_tool part. The banners are assigned first, then reading the tools fails,
    // and the cache write that follows is never reached.
    replies.config = () => ok({ config: { banner: { is_open: true, list: [item('b')] } } });
    await controller.updateData();
    expect(controller.banners.map((b) => b.desc)).toEqual(['b']);
    expect(await SpUtil.getString(MINE_TAB_CONFIG_CACHE_KEY)).toBe('');
  });

  // The samples are a text that does not parse, JSON of the wrong shape, and an object with an
  // unusable banner. In each case applyCachedConfig must resolve and not throw.
  it.each(['not json', '[]', '{"banner":1}'])('a cached text %j changes nothing', async (text) => {
    await SpUtil.setString(MINE_TAB_CONFIG_CACHE_KEY, text);
    await controller.applyCachedConfig();
    expect(controller.banners).toEqual([]);
  });
});

describe('tab switches', () => {
  // The timer turn after the event gives the listeners, and the requests they start, a chance to
  // run before the test goes on.
  const switchTo = async (index: number) => {
    GlobalEventBus.fire(new IndexTabChangeEvent(index, null));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  beforeEach(() => signIn());

  // Only whole minutes count: 119 seconds is one minute and gives no second refresh, while 120
  // seconds is two and does. The first switch refreshes in both rows, as no earlier time is held.
  it.each([
    [MIN + 59_000, 1],
    [2 * MIN, 2],
  ])('a second switch %i ms after the first gives %i refreshes', async (later, refreshes) => {
    await switchTo(3);
    clock += later;
    await switchTo(3);
    // Friends requests stand for refreshes because every refresh sends one; the configuration
    // request is limited by its hour and would undercount.
    await vi.waitFor(() => expect(sent('friends')).toHaveLength(refreshes));
  });

  it('a switch to another tab sends nothing', async () => {
    await switchTo(1);
    expect(calls).toHaveLength(0);
  });

  // The clock does not move between the two switches. The second one refreshes because the sign-in
  // check comes before the switch time is stored, so a switch made while signed out uses up
  // nothing.
  it('with nobody signed in a switch sends nothing, and the next one after a sign-in refreshes', async () => {
    models.userInfoModel.updateUserInfo(null);
    await switchTo(3);
    expect(calls).toHaveLength(0);
    signIn();
    await switchTo(3);
    await vi.waitFor(() => expect(sent('friends')).toHaveLength(1));
  });

  it('a pull-down does not touch the switch time', async () => {
    await switchTo(3);
    clock += 3 * MIN;
    await controller.updateData();
    await switchTo(3);
    // Three refreshes: the first switch, the pull-down and the second switch. Had the pull-down
    // stored its time, the last switch would come 0 ms after it and the count would stay at two.
    await vi.waitFor(() => expect(sent('friends')).toHaveLength(3));
  });
});

describe('tasks and events', () => {
  // Covers a type that opens a popup with its bonus passed on, a type that opens none, and a reply
  // without data.
  it.each([
    [{ pop_type: 4, bonus: 20 }, [['wechatId', 20]]],
    [{ pop_type: 2, bonus: 0 }, []],
    [null, []],
  ])('a task reply %j opens %j', async (data, opened) => {
    replies.popup = () => ok(data);
    await controller.updateData();
    await vi.waitFor(() => expect(sent('popup')).toHaveLength(1));
    // The request being sent does not mean its reply was handled; this turn lets the popup step
    // finish, which matters most for the rows expecting nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(popups).toEqual(opened);
  });

  it('the invite-code success hides the entry without a request', async () => {
    // Loads an allowed invite entry first, since the placeholder already has allow set to false
    // and the event would change nothing visible.
    await controller.updateData();
    expect(controller.inviteInfo.allow).toBe(true);
    const before = calls.length;
    GlobalEventBus.fire(new BindInviteCodeSuccessEvent());
    await vi.waitFor(() => expect(controller.inviteInfo.allow).toBe(false));
    expect(calls).toHaveLength(before);
  });
});
