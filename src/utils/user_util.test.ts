/*
 * Exercises sign-in, sign-out, start-up restore and the login gate of `UserUtil` end to end, over
 * an in-memory database, a simulated native host and a simulated push service. `beforeEach`
 * rebuilds all three and then starts the app, so a test begins signed out with empty tables.
 * Results are read where they land: in the models, the stored rows, the calls the host received,
 * the push alias and badge, and the fired events. Because part of the work runs in the background,
 * tests wait with `settle` before reading it. A restart is played by reopening the database and
 * calling `startApp` again, so nothing but stored rows can carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAccountDbProvider } from '../database/providers/user_account_db_provider';
import { UserInfoDbProvider } from '../database/providers/user_info_db_provider';
import { GlobalEventBus } from '../event_bus/global_event_bus';
import { LoginSuccessEvent } from '../event_bus/event/login_success_event';
import { LogoutSuccessEvent } from '../event_bus/event/logout_success_event';
import { PushMsgHandler } from '../handlers/push_msg_handler';
import { COMMON_CHANNEL, setHostTransport } from '../platform/native_host';
import { SimulatedHost } from '../platform/native_host/simulated_host';
import { registerSimulatedHostMethods } from '../platform/native_host/simulated_host_methods';
import { MemoryDatabaseFileStore } from '../platform/database_file';
import { setPushService } from '../platform/push';
import { SimulatedPushService } from '../platform/push/browser';
import { UserAccountInfo } from '../pojo/user_account_info';
import { UserInfo } from '../pojo/user_info';
import { ShareInfo } from '../pojo/share_info';
import { createAppModels, setAppModels, type AppModels } from '../provider_model/app_models';
import { PageRoute } from '../route/app_route';
import { setRouteFactory } from '../route/navigator';
import { resetRootNavigatorForTesting, rootNavigator } from '../route/root_navigator';
import { captureLogs, loggedTexts } from '../testing/capture_logs';
import { reloadDatabase, useFreshDatabase } from '../testing/fresh_database';
import { ForcedSignOut } from './http/forced_sign_out';
import { CommonChannelUtil } from './method_channel/common_channel_util';
import { UserUtil } from './user_util';

let host: SimulatedHost;
let push: SimulatedPushService;
let models: AppModels;

/** Lets the writes that sign-in and sign-out do not wait for reach the database. */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Builds a new record per call, because `onLogout` blanks the token on the very object the model
 * holds; one shared record would carry that change into later tests.
 */
const serverUser = (token: string) =>
  new UserInfo({
    user_id: '1024857',
    token,
    nickname: '微信用户',
    phone: '138****6621',
    avatar_url: 'a.png',
  });

const account = new UserAccountInfo({
  ableExtractMoneyCent: 1250,
  freezeMoneyCent: 300,
  totalMoneyCent: 8800,
  coin_num: 40,
});

/** A file store whose write-backs take a while, as the browser's storage does. */
class SlowFileStore extends MemoryDatabaseFileStore {
  /**
   * The wait comes before the bytes are handed on, so until 40 ms have passed the store still has
   * the old content.
   */
  override async write(name: string, bytes: Uint8Array, writer?: string): Promise<void> {
    await new Promise((r) => setTimeout(r, 40));
    return super.write(name, bytes, writer);
  }
}

/** What a reload now would find: the file store's content so far; later write-backs miss it. */
function storedSoFar(store: MemoryDatabaseFileStore): MemoryDatabaseFileStore {
  const kept = new MemoryDatabaseFileStore();
  // `slice` copies the bytes, so a later change to the live arrays cannot reach the snapshot.
  for (const [name, bytes] of store.files) kept.files.set(name, bytes.slice());
  return kept;
}

let store: MemoryDatabaseFileStore;

/**
 * Also called in mid-test to play a restart. Host calls are then answered with the new models,
 * while the outer `models` keeps pointing at the old ones unless the caller assigns the result.
 */
function startApp(): AppModels {
  const m = createAppModels();
  setAppModels(m);
  PushMsgHandler.connectBadge(m, push);
  CommonChannelUtil.setMethodCallHandler({ models: m });
  return m;
}

function hostNotices() {
  return host.callsOf('notifyUserStateChange').map((c) => c.arguments);
}

/** Models as the event listeners see them. */
function recordEvents() {
  // The listeners read the model at the moment the event fires. "login:1024857" therefore proves
  // the user was set before the event, and "logout:null" that it was cleared before it.
  const seen: string[] = [];
  const offs = [
    GlobalEventBus.on(LoginSuccessEvent, () => seen.push(`login:${models.userInfoModel.userInfo?.user_id}`)),
    GlobalEventBus.on(LogoutSuccessEvent, () => seen.push(`logout:${String(models.userInfoModel.userInfo)}`)),
  ];
  // `afterEach` does not detach these listeners, so a test has to call `off` itself.
  return { seen, off: () => offs.forEach((o) => o()) };
}

beforeEach(() => {
  store = useFreshDatabase();
  host = new SimulatedHost();
  registerSimulatedHostMethods(host);
  setHostTransport(host);
  push = new SimulatedPushService({ set: async () => {} });
  setPushService(push);
  // The flag lives outside the models, so new models alone would not reset it between tests.
  ForcedSignOut.clear();
  // Comes last, because `startApp` hands `push` to the badge and registers the handler for host
  // calls, which needs the transport in place.
  models = startApp();
});
afterEach(() => vi.restoreAllMocks());

describe('signing in', () => {
  it('a new user: the row is written, the models hold the record, alias, host and event follow', async () => {
    // Set beforehand so that the later `false` shows the sign-in cleared the flag.
    ForcedSignOut.set();
    const events = recordEvents();
    const user = serverUser('tk_new');
    await UserUtil.onLogin(user, models);
    await settle();
    // Identity, not just equality: with no stored row, `onLogin` passes on the object it was
    // given.
    expect(models.userInfoModel.userInfo).toBe(user);
    expect(models.userAccountInfoModel.userAccountInfo).toBeNull();
    expect(ForcedSignOut.isSet).toBe(false);
    expect(push.alias).toBe('1024857');
    expect(hostNotices()).toEqual([{ isLogin: true, userInfo: user.toJson() }]);
    expect(events.seen).toEqual(['login:1024857']);
    expect(await new UserInfoDbProvider().getLoginUser()).toMatchObject({
      user_id: '1024857',
      token: 'tk_new',
    });
    events.off();
  });

  it('a returning user keeps the stored record and account; only the token changes', async () => {
    // An empty token makes this the row of a user who has signed out. The nickname and `vip_level`
    // differ from what `serverUser` delivers, so the checks below can tell which record won.
    const stored = new UserInfo({ ...serverUser(''), nickname: '橙子不酸', vip_level: 2 });
    await new UserInfoDbProvider().insert(stored);
    await new UserAccountDbProvider().insert('1024857', account);

    await UserUtil.onLogin(serverUser('tk_again'), models);
    await settle();
    expect(models.userInfoModel.userInfo).toMatchObject({
      nickname: '橙子不酸',
      vip_level: 2,
      token: 'tk_again',
    });
    // The sign-in data has no account in it; these amounts were read from the `user_account` row
    // by user id.
    expect(models.userAccountInfoModel.userAccountInfo).toMatchObject({
      ableExtractMoneyCent: 1250,
      coin_num: 40,
    });
    expect(await new UserInfoDbProvider().getUser('1024857')).toMatchObject({
      nickname: '橙子不酸',
      token: 'tk_again',
    });
  });

  // The two cases take the two write paths of `onLogin`: insert for a new user, update for a
  // returning one.
  it.each([
    ['a new user', false],
    ['a returning user', true],
  ])(
    '%s is stored by the time the sign-in is done, so a reload right after keeps it',
    async (_, returning) => {
      const slow = useFreshDatabase(new SlowFileStore());
      if (returning) await new UserInfoDbProvider().insert(serverUser(''));
      await UserUtil.onLogin(serverUser('tk_now'), models);
      // There is no `settle` before this on purpose. The snapshot is taken as soon as `onLogin`
      // resolves, so a row write it had not waited for would still be in its 40 ms delay and
      // missing here.
      useFreshDatabase(storedSoFar(slow));
      expect(await new UserInfoDbProvider().getLoginUser()).toMatchObject({
        user_id: '1024857',
        token: 'tk_now',
      });
    },
  );

  it('a row that cannot be stored still signs the user in for this run', async () => {
    // The tables exist; only the new row's write-back fails.
    await new UserInfoDbProvider().getUser('1024857');
    // `onLogin` reads the account outside `logged`, so an error in that read would reject the
    // sign-in instead of being logged.
    await new UserAccountDbProvider().getUserAccountInfo('1024857');
    const logs = captureLogs();
    store.failWrites = true;
    // That this resolves is part of the check: `logged` swallows the failed write, and `onLogin`
    // goes on to fill the models.
    await UserUtil.onLogin(serverUser('tk_unstored'), models);
    expect(models.userInfoModel.userInfo).toMatchObject({ token: 'tk_unstored' });
    expect(loggedTexts(logs, 'error')).toContainEqual(expect.stringContaining('store user info failed'));
  });

  it('the host signs a user in: models, alias and event, no database row; a later code 10000 counts again', async () => {
    ForcedSignOut.set();
    const events = recordEvents();
    // Enters through the handler `startApp` registered. This road runs `updateAppLoginState`
    // without `onLogin`, which is why no row is written and no notice goes back to the host.
    await host.callApp(COMMON_CHANNEL, 'updateAppLoginState', { userInfo: serverUser('tk_host').toJson() });
    await settle();
    expect(models.userInfoModel.userInfo).toMatchObject({ user_id: '1024857', token: 'tk_host' });
    expect(models.userAccountInfoModel.userAccountInfo).toBeNull();
    expect(push.alias).toBe('1024857');
    expect(events.seen).toEqual(['login:1024857']);
    expect(ForcedSignOut.isSet).toBe(false);
    expect(hostNotices()).toEqual([]);
    expect(await new UserInfoDbProvider().getUser('1024857')).toBeNull();
    events.off();
  });
});

describe('signing out', () => {
  async function signedIn() {
    await UserUtil.onLogin(serverUser('tk_live'), models);
    // Must follow the sign-in, since storing an account without a held user throws.
    await UserUtil.updateUserAccountInfo(account, models);
    models.pushMsgModel.updateUnreadMsgInfo(1, { unreadCount: 3 });
    models.pushMsgModel.updateUnreadMsgInfo(4, { unreadCount: 120 });
    models.pushMsgModel.setUnreadBadge();
    models.shareCouponModel.updateData('684512339012', new ShareInfo());
    models.shareCouponModel.setKvList('p1', ['a.jpg']);
    // The host notice of the sign-in is sent in the background. Clearing the calls before it has
    // arrived would let it show up among the sign-out notices.
    await settle();
    host.clearCalls();
    // The badge is the sum over the message types: 3 for type 1 plus 120 for type 4.
    expect(push.badge).toBe(123);
  }

  function expectSignedOutState(events: string[]) {
    expect(models.userInfoModel.userInfo).toBeNull();
    expect(models.userAccountInfoModel.userAccountInfo).toBeNull();
    // Types 2 and 3 had no unread messages; all four are read because sign-out clears the whole
    // set.
    expect([1, 2, 3, 4].map((t) => models.pushMsgModel.getUnreadCount(t))).toEqual([0, 0, 0, 0]);
    expect(push.badge).toBe(0);
    expect(push.alias).toBeNull();
    expect(models.shareCouponModel.kvList).toEqual([]);
    expect(models.shareCouponModel.shareInfo).toBeNull();
    expect(events).toEqual(['logout:null']);
  }

  it('from the app: everything is cleared, the host is told, and a fresh start stays signed out', async () => {
    await signedIn();
    const events = recordEvents();
    // Returns nothing to await, so the token write, the host notice and the alias removal are
    // finished only after `settle`.
    UserUtil.onLogout(models);
    await settle();
    expectSignedOutState(events.seen);
    expect(hostNotices()).toEqual([{ isLogin: false }]);
    // Two, because `updateAppLogoutState` deletes the alias and `onLogout` does so again after
    // calling it.
    expect(push.calls.filter((c) => c.method === 'deleteAlias')).toHaveLength(2);
    events.off();

    reloadDatabase();
    const restarted = startApp();
    await UserUtil.initUserInfoFromDatabase(restarted);
    expect(UserUtil.isLogin(restarted)).toBe(false);
    // The row outlives the sign-out with just its token blanked, which is what lets a returning
    // user get the old record back.
    expect(await new UserInfoDbProvider().getUser('1024857')).toMatchObject({
      token: '',
      nickname: '微信用户',
    });
  });

  it('from the host: the same clearing and the stored token blanked, without telling the host back', async () => {
    await signedIn();
    const events = recordEvents();
    // `onLogout` is not involved here, so the held token is still "tk_live" and
    // `updateAppLogoutState` has to write the blanked copy itself.
    await host.callApp(COMMON_CHANNEL, 'updateAppLogoutState');
    await settle();
    expectSignedOutState(events.seen);
    expect(hostNotices()).toEqual([]);
    events.off();

    reloadDatabase();
    const restarted = startApp();
    await UserUtil.initUserInfoFromDatabase(restarted);
    // `isLogin` looks only at whether a user is held, so false means the restart found no row to
    // restore.
    expect(UserUtil.isLogin(restarted)).toBe(false);
  });
});

describe('start-up from the stored database', () => {
  it('restores the signed-in user and account without event, host notice or alias', async () => {
    await UserUtil.onLogin(serverUser('tk_kept'), models);
    await UserUtil.updateUserAccountInfo(account, models);
    await settle();

    reloadDatabase();
    host.clearCalls();
    // Both call records are emptied after the sign-in has settled, so whatever appears in them
    // later comes from the restart.
    push.calls.length = 0;
    const restarted = startApp();
    const events = recordEvents();
    await UserUtil.initUserInfoFromDatabase(restarted);
    await settle();
    expect(restarted.userInfoModel.userInfo).toMatchObject({ user_id: '1024857', token: 'tk_kept' });
    expect(restarted.userAccountInfoModel.userAccountInfo).toMatchObject({ totalMoneyCent: 8800 });
    expect(events.seen).toEqual([]);
    expect(hostNotices()).toEqual([]);
    expect(push.calls).toEqual([]);
    events.off();
  });

  it('with no signed-in row nothing happens', async () => {
    await UserUtil.initUserInfoFromDatabase(models);
    expect(UserUtil.isLogin(models)).toBe(false);
  });
});

describe('UserUtil.updateUserInfo', () => {
  it('writes the row and shows the record in the given model', async () => {
    // Signing in first creates the row that `updateUserInfo` then updates.
    await UserUtil.onLogin(serverUser('tk'), models);
    await settle();
    const changed = new UserInfo({ ...serverUser('tk'), nickname: '新昵称' });
    await UserUtil.updateUserInfo(changed, models);
    expect(models.userInfoModel.userInfo?.nickname).toBe('新昵称');
    expect(await new UserInfoDbProvider().getUser('1024857')).toMatchObject({ nickname: '新昵称' });
  });
});

describe('UserUtil.checkLogin', () => {
  beforeEach(() => {
    resetRootNavigatorForTesting();
    // Lets `pushNamed` open "/login" as an empty page, without the real route table.
    setRouteFactory((settings) => new PageRoute({ settings, builder: () => null }));
    // The page below "/login", so that the pop in the last test has a route to return to.
    void rootNavigator().push(new PageRoute({ settings: { name: '/index' }, builder: () => null }));
  });
  afterEach(() => setRouteFactory(null));

  it('signed in: runs the action at once and opens nothing', async () => {
    // Filling the model is enough, as `checkLogin` asks nothing but `isLogin`.
    models.userInfoModel.updateUserInfo(serverUser('tk'));
    const onLoggedIn = vi.fn();
    const loginCallback = vi.fn();
    await UserUtil.checkLogin(onLoggedIn, loginCallback, models);
    expect(onLoggedIn).toHaveBeenCalledTimes(1);
    expect(loginCallback).not.toHaveBeenCalled();
    expect(rootNavigator().routes).toHaveLength(1);
  });

  it('signed out: opens "/login" and runs the callback when it closes without a sign-in', async () => {
    const onLoggedIn = vi.fn();
    const loginCallback = vi.fn();
    // Not awaited yet: the promise stays pending until the page closes, and the pop that closes it
    // comes further down.
    const done = UserUtil.checkLogin(onLoggedIn, loginCallback, models);
    await vi.waitFor(() => expect(rootNavigator().currentRoute?.settings.name).toBe('/login'));
    expect(loginCallback).not.toHaveBeenCalled();
    rootNavigator().pop();
    await done;
    expect(loginCallback).toHaveBeenCalledTimes(1);
    // `onLoggedIn` belongs to the road of a user already signed in; closing the page does not run
    // it.
    expect(onLoggedIn).not.toHaveBeenCalled();
  });
});
