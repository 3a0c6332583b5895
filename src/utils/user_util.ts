import { LogUtil } from '../common/utils/log_util';
import { UserAccountDbProvider } from '../database/providers/user_account_db_provider';
import { UserInfoDbProvider } from '../database/providers/user_info_db_provider';
import { GlobalEventBus } from '../event_bus/global_event_bus';
import { LoginSuccessEvent } from '../event_bus/event/login_success_event';
import { LogoutSuccessEvent } from '../event_bus/event/logout_success_event';
import { getPushService } from '../platform/push';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import { rootNavigator } from '../route/root_navigator';
import type { UserInfoModel } from '../provider_model/user_info_model';
import type { UserAccountInfo } from '../pojo/user_account_info';
import { UserInfo } from '../pojo/user_info';
import { ForcedSignOut } from './http/forced_sign_out';
import { CommonChannelCalls } from './method_channel/common_channel_calls';

/** The unread-count types of the message centre, all cleared at sign-out. */
const MESSAGE_TYPES = [1, 2, 3, 4] as const;

/** Settles when `work` has; a failure is only logged. */
async function logged(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    LogUtil.e(`${what} failed: ${String(error)}`);
  }
}

/** Work the sign-in state does not wait for. */
function inBackground(what: string, work: () => Promise<unknown>): void {
  void logged(what, work);
}

/**
 * The one place that changes who is signed in, keeping the shared models, the `user_info` and
 * `user_account` tables, the push alias, the native host and the event bus in step.
 */
export const UserUtil = {
  /** Signed in means a user is held; the token is not looked at. */
  isLogin(models: AppModels = getAppModels()): boolean {
    return models.userInfoModel.userInfo !== null;
  },

  getUserInfo(models: AppModels = getAppModels()): UserInfo | null {
    return models.userInfoModel.userInfo;
  },

  isBindPhone(models: AppModels = getAppModels()): boolean {
    const phone = models.userInfoModel.userInfo?.phone;
    return phone !== null && phone !== undefined && phone !== '';
  },

  /**
   * Runs `onLoggedIn` at once when signed in; otherwise opens the sign-in page and, once it closes
   * (signed in or not), runs `loginCallback`.
   */
  async checkLogin(
    onLoggedIn: () => void,
    loginCallback?: () => void,
    models: AppModels = getAppModels(),
  ): Promise<void> {
    if (UserUtil.isLogin(models)) {
      onLoggedIn();
      return;
    }
    try {
      // Through the route factory the route table registers: importing the table here would close
      // a module cycle, as its guarded routes ask this module who is signed in.
      await rootNavigator().pushNamed('/login');
    } finally {
      loginCallback?.();
    }
  },

  /** Every successful sign-in ends here. A returning user keeps the stored record; only the token changes. */
  async onLogin(userInfo: UserInfo, models: AppModels = getAppModels()): Promise<void> {
    // A later code 10000 must sign out again.
    ForcedSignOut.clear();
    const userId = userInfo.user_id ?? '';
    const userDb = new UserInfoDbProvider();
    const stored = await userDb.getUser(userId);
    if (stored) stored.token = userInfo.token;
    const user = stored ?? userInfo;
    const written = logged('store user info', () => (stored ? userDb.update(stored) : userDb.insert(user)));
    const account = await new UserAccountDbProvider().getUserAccountInfo(userId);
    // Stored before anyone hears of it: a reload right after a sign-in must not lose it.
    await written;
    UserUtil.updateAppLoginState(user, account, models);
    inBackground('notify host of sign-in', () => CommonChannelCalls.notifyUserStateChange(true, user));
  },

  /** Also what the host's "updateAppLoginState" runs; that road, too, re-arms code 10000. */
  updateAppLoginState(
    userInfo: UserInfo,
    accountInfo: UserAccountInfo | null,
    models: AppModels = getAppModels(),
  ): void {
    ForcedSignOut.clear();
    models.userInfoModel.updateUserInfo(userInfo);
    models.userAccountInfoModel.updateUserAccountInfo(accountInfo);
    const userId = userInfo.user_id;
    if (userId) inBackground('set push alias', () => getPushService().setAlias(userId));
    else LogUtil.e('signed in without a user id: no push alias');
    GlobalEventBus.fire(new LoginSuccessEvent());
  },

  onLogout(models: AppModels = getAppModels()): void {
    const held = models.userInfoModel.userInfo;
    if (held) {
      held.token = '';
      inBackground('clear stored token', () => new UserInfoDbProvider().update(held));
    }
    UserUtil.updateAppLogoutState(models);
    inBackground('notify host of sign-out', () => CommonChannelCalls.notifyUserStateChange(false));
    inBackground('delete push alias', () => getPushService().deleteAlias());
  },

  /**
   * Also what the host's "updateAppLogoutState" runs. The stored token is blanked here too, so a
   * sign-out the host reports is not undone by the next start; the host is not told back.
   */
  updateAppLogoutState(models: AppModels = getAppModels()): void {
    const held = models.userInfoModel.userInfo;
    if (held?.token) {
      const blanked = new UserInfo({ ...held, token: '' });
      inBackground('clear stored token', () => new UserInfoDbProvider().update(blanked));
    }
    models.userInfoModel.updateUserInfo(null);
    models.userAccountInfoModel.updateUserAccountInfo(null);
    inBackground('delete push alias', () => getPushService().deleteAlias());
    for (const type of MESSAGE_TYPES) models.pushMsgModel.clearUnreadMsgCount(type);
    models.shareCouponModel.clearData();
    models.shareFreeListModel.clearShareInfo();
    GlobalEventBus.fire(new LogoutSuccessEvent());
  },

  /** Writes the user's row and shows the record in the given model (else the shared one). */
  async updateUserInfo(
    userInfo: UserInfo,
    models: AppModels = getAppModels(),
    userInfoModel: UserInfoModel = models.userInfoModel,
  ): Promise<void> {
    const write = new UserInfoDbProvider().update(userInfo);
    userInfoModel.updateUserInfo(userInfo);
    await write;
  },

  /** Needs a signed-in user: the account is stored under that user's id. */
  async updateUserAccountInfo(
    accountInfo: UserAccountInfo,
    models: AppModels = getAppModels(),
  ): Promise<void> {
    models.userAccountInfoModel.updateUserAccountInfo(accountInfo);
    const userId = models.userInfoModel.userInfo?.user_id;
    if (!userId) throw new Error('no signed-in user to store the account for');
    await new UserAccountDbProvider().insert(userId, accountInfo);
  },

  /** At start-up: the stored signed-in user, without events, host notice or alias. */
  async initUserInfoFromDatabase(models: AppModels = getAppModels()): Promise<void> {
    const user = await new UserInfoDbProvider().getLoginUser();
    if (!user) return;
    models.userInfoModel.updateUserInfo(user);
    const account = await new UserAccountDbProvider().getUserAccountInfo(user.user_id ?? '');
    models.userAccountInfoModel.updateUserAccountInfo(account);
  },
};
