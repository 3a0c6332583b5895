import { ChangeNotifier } from '../../../../common/utils/change_notifier';
import { LogUtil } from '../../../../common/utils/log_util';
import { SpUtil } from '../../../../common/utils/sp_util';
import { GetLoginUserInfoApi } from '../../../../api/get_login_user_info_api';
import {
  GetFriendsStatApi,
  GetInviteCodeMissionApi,
  GetMineTabConfigApi,
  GetMissionNoticePopupApi,
  GetUserAccountApi,
  GetUserVipInfoApi,
} from '../../../../api/mine_tab_api';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { BindInviteCodeSuccessEvent } from '../../../../event_bus/event/bind_invite_code_success_event';
import { IndexTabChangeEvent } from '../../../../event_bus/event/index_tab_change_event';
import { PushMsgHandler } from '../../../../handlers/push_msg_handler';
import { InviteCodeMissionInfo } from '../../../../pojo/invite_code_mission_info';
import type { Json } from '../../../../pojo/json_cast';
import { MineTabPopupInfo } from '../../../../pojo/mine_tab_popup_info';
import type { NavItemInfo } from '../../../../pojo/nav_item_info';
import { UserAccountInfo } from '../../../../pojo/user_account_info';
import { UserInfo } from '../../../../pojo/user_info';
import { UserVipInfo } from '../../../../pojo/user_vip_info';
import type { AppModels } from '../../../../provider_model/app_models';
import { UserUtil } from '../../../../utils/user_util';
import {
  bannersOf,
  cachedConfigOf,
  friendsIncomeOf,
  shouldRefreshOnTabSwitch,
  shouldRequestConfig,
  taskPopupOf,
  toolsOf,
  type TaskPopupKind,
} from './mine_tab_rules';

export const MINE_TAB_CONFIG_CACHE_KEY = 'com.dravel.mine_tab_config_cache';

export interface MineTabControllerOptions {
  /** The tab's place in the bottom bar, compared with every tab switch. */
  index: number;
  models: AppModels;
  /** Opens the task popup a refresh asked for. */
  onTaskPopup: (kind: TaskPopupKind, bonus: number) => void;
  now?: () => number;
}

/** Whose record a reply was asked for. */
interface Asker {
  userId: string | null;
  token: string | null;
}

/** The reply's "data", or null without one. */
function dataOf(reply: { data: { data?: unknown } }): unknown {
  return reply.data.data ?? null;
}

/**
 * The mine tab's state: the lists, the income texts, membership and invite task, and the refresh
 * that loads them. It lives as long as the home page; its two times are held in memory only.
 */
export class MineTabController extends ChangeNotifier {
  banners: NavItemInfo[] = [];
  tools: NavItemInfo[] = [];
  pendingIncome = '0';
  totalIncome = '0';
  vipInfo = new UserVipInfo();
  inviteInfo = new InviteCodeMissionInfo({ allow: false, tips: null });

  private lastConfigAt: number | null = null;
  private lastTabRefreshAt: number | null = null;
  private readonly unsubscribes: (() => void)[] = [];
  private disposed = false;
  private readonly now: () => number;

  constructor(private readonly options: MineTabControllerOptions) {
    super();
    this.now = options.now ?? Date.now;
  }

  private get models(): AppModels {
    return this.options.models;
  }

  start(): void {
    this.unsubscribes.push(
      GlobalEventBus.on(BindInviteCodeSuccessEvent, () => {
        this.inviteInfo = new InviteCodeMissionInfo({ allow: false, tips: this.inviteInfo.tips });
        this.notifyListeners();
      }),
      GlobalEventBus.on(IndexTabChangeEvent, (event) => this.onTabChange(event.index)),
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  /** Runs after the tab's first frame: the banner and tools of the last run show before any reply. */
  async applyCachedConfig(): Promise<void> {
    const config = cachedConfigOf(await SpUtil.getString(MINE_TAB_CONFIG_CACHE_KEY));
    if (config === null || this.disposed) return;
    try {
      this.setMineTabConfigData(config);
    } catch (error) {
      LogUtil.e(`cached mine tab config error: ${String(error)}`);
    }
    this.notifyListeners();
  }

  private onTabChange(index: number): void {
    if (index === this.options.index) this.onShown();
  }

  /**
   * The tab came into view: the tab-switch rule decides whether it refreshes. Never without a
   * signed-in user: the replies would answer "signed out" and start the sign-in road.
   */
  onShown(): void {
    if (!UserUtil.isLogin(this.models)) return;
    const now = this.now();
    if (!shouldRefreshOnTabSwitch(this.lastTabRefreshAt, now)) return;
    this.lastTabRefreshAt = now;
    void this.updateData();
  }

  /** One refresh; `whenComplete` runs once the configuration, membership, invite and friends steps ended. */
  async updateData(whenComplete?: () => void): Promise<void> {
    void PushMsgHandler.updatePushInfo(this.models);
    void this.step('task popup', () => this.checkIfShouldShowPopup());
    void this.step('user info', () => this.updateUserInfo());
    void this.step('user account', () => this.updateUserAccountInfo());
    await Promise.all([
      this.step('mine tab config', () => this.detectIfShouldUpdateMineTabConfigData()),
      this.step('vip info', () => this.getUserVipInfo()),
      this.step('invite code task', () => this.getInviteCodeInfo()),
      this.step('friends stat', () => this.getFriendsStat()),
    ]);
    whenComplete?.();
    if (!this.disposed) this.notifyListeners();
  }

  /** A failing step changes nothing it would have written; the request layer has told the user. */
  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      LogUtil.e(`mine tab ${name} error: ${String(error)}`);
    }
  }

  private asker(): Asker {
    const user = this.models.userInfoModel.userInfo;
    return { userId: user?.user_id ?? null, token: user?.token ?? null };
  }

  /** A reply is stored only while the user it was asked for is still the one signed in. */
  private stillSignedIn(asker: Asker): boolean {
    const user = this.models.userInfoModel.userInfo;
    return !this.disposed && user !== null && user.user_id === asker.userId && user.token === asker.token;
  }

  async checkIfShouldShowPopup(): Promise<void> {
    const data = dataOf(await new GetMissionNoticePopupApi(this.models).send());
    if (data === null || this.disposed) return;
    const popup = taskPopupOf(MineTabPopupInfo.fromJson(data));
    if (popup) this.options.onTaskPopup(popup.kind, popup.bonus);
  }

  async updateUserInfo(): Promise<void> {
    const asker = this.asker();
    if (asker.token === null) return;
    const data = dataOf(await new GetLoginUserInfoApi(this.models).send());
    if (data === null || !this.stillSignedIn(asker)) return;
    const user = UserInfo.fromJson(data as Json);
    // The reply carries no token.
    user.token = asker.token;
    LogUtil.v(`user info to update: ${user.toString()}`);
    await UserUtil.updateUserInfo(user, this.models);
  }

  async updateUserAccountInfo(): Promise<void> {
    const asker = this.asker();
    const data = dataOf(await new GetUserAccountApi(this.models).send());
    if (data === null || !this.stillSignedIn(asker)) return;
    await UserUtil.updateUserAccountInfo(UserAccountInfo.fromJson(data as Json), this.models);
  }

  async detectIfShouldUpdateMineTabConfigData(): Promise<void> {
    const now = this.now();
    if (!shouldRequestConfig(this.lastConfigAt, now)) return;
    // Stored before sending: a failed request is not repeated within the hour either.
    this.lastConfigAt = now;
    const data = dataOf(await new GetMineTabConfigApi(this.models).send());
    if (data === null || typeof data !== 'object') throw new TypeError('config reply without data');
    const config = (data as Record<string, unknown>)['config'];
    if (config === false) return;
    this.setMineTabConfigData(config);
    // Cached only once it applied, so a configuration that cannot be shown never comes back at start.
    await SpUtil.setString(MINE_TAB_CONFIG_CACHE_KEY, JSON.stringify(config));
  }

  /** Applies a configuration object; a failure after the banner step leaves the tools as they were. */
  setMineTabConfigData(config: unknown): void {
    this.banners = bannersOf(config, this.banners);
    this.tools = toolsOf(config);
  }

  async getUserVipInfo(): Promise<void> {
    const data = dataOf(await new GetUserVipInfoApi(this.models).send());
    if (data !== null) this.vipInfo = UserVipInfo.fromJson(data as Json);
  }

  async getInviteCodeInfo(): Promise<void> {
    const data = dataOf(await new GetInviteCodeMissionApi(this.models).send());
    if (data === null) throw new TypeError('invite code task reply without data');
    this.inviteInfo = InviteCodeMissionInfo.fromJson(data);
  }

  async getFriendsStat(): Promise<void> {
    const data = dataOf(await new GetFriendsStatApi(this.models).send());
    if (data === null) return;
    const income = friendsIncomeOf(data);
    this.pendingIncome = income.pending;
    this.totalIncome = income.total;
  }
}
