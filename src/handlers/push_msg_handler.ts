import { FlavorConfig } from '../common/flavor/flavor_config';
import { Settings } from '../common/flavor/settings';
import { LogUtil } from '../common/utils/log_util';
import { GetPushInfoApi } from '../api/get_push_info_api';
import { getPushService, type PushService } from '../platform/push';
import { PushInfo } from '../pojo/push_info';
import type { PushMsgInfo } from '../pojo/push_msg_info';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import { CommonChannelCalls } from '../utils/method_channel/common_channel_calls';
import { UserUtil } from '../utils/user_util';
import { DismissFreeProductModuleEvent } from '../event_bus/event/dismiss_free_product_module_event';
import { DismissVipCountdownViewEvent } from '../event_bus/event/dismiss_vip_countdown_view_event';
import { PushMsgClickedEvent, ReceivePushMsgEvent } from '../event_bus/event/push_msg_events';
import { GlobalEventBus } from '../event_bus/global_event_bus';
import {
  convertJPMsg2PushMsgInfo,
  customMessageType,
  decidePushJump,
  genJumpType,
  getMsgCount,
} from './push_msg_rules';

/** Where a message's jump leads; the app's navigation helpers by default. */
export interface PushJumpTarget {
  jumpToPage(jumpType: number, jumpPath: string | null): Promise<unknown>;
  jump2MyOrderPage(selectIndex: number): Promise<unknown>;
  jump2MissionPage(): Promise<unknown>;
}

// Loaded on use: the route table reaches the message pages, which use this module.
const routeUtilTarget: PushJumpTarget = {
  async jumpToPage(jumpType, jumpPath) {
    const { RouteUtil } = await import('../route/route_util');
    return RouteUtil.jumpToPage(jumpType, jumpPath);
  },
  async jump2MyOrderPage(selectIndex) {
    const { RouteUtil } = await import('../route/route_util');
    RouteUtil.jump2MyOrderPage({ selectIndex });
  },
  async jump2MissionPage() {
    const { RouteUtil } = await import('../route/route_util');
    RouteUtil.jump2MissionPage();
  },
};

/**
 * The shared behaviour around push messages: reading the SDK's message, opening what it points
 * to, and keeping the message centre's unread counts with the launcher badge.
 */
export const PushMsgHandler = {
  convertJPMsg2PushMsgInfo,
  genJumpType,
  getMsgCount,

  /** Serves a tapped notification and a tapped entry of the message list alike. */
  async jump2TargetPage(message: PushMsgInfo, target: PushJumpTarget = routeUtilTarget): Promise<void> {
    const jump = decidePushJump(message);
    switch (jump.kind) {
      case 'jump':
        await target.jumpToPage(jump.jumpType, jump.jumpPath);
        break;
      case 'my_order':
        await target.jump2MyOrderPage(jump.selectIndex);
        break;
      case 'mission':
        await target.jump2MissionPage();
        break;
      case 'none':
        break;
    }
  },

  /**
   * Refreshes the counts from the server while signed in. A failed call or a reply without data
   * leaves them as they were.
   */
  async updatePushInfo(models: AppModels = getAppModels()): Promise<void> {
    if (!UserUtil.isLogin(models)) return;
    let data: Record<string, unknown> | null;
    try {
      data = (await new GetPushInfoApi(models).send()).data.data;
    } catch {
      return;
    }
    if (!data) return;
    let list: PushInfo[];
    try {
      list = PushInfo.fromJsonList(data['pushInfoList']);
    } catch (error) {
      LogUtil.e(`push info list error: ${String(error)}`);
      return;
    }
    PushMsgHandler.updateUnreadMsg(list, models);
  },

  /** Stores every item's count, then sets the launcher badge once. */
  updateUnreadMsg(list: readonly PushInfo[], models: AppModels = getAppModels()): void {
    const model = models.pushMsgModel;
    for (const item of list) model.updateUnreadMsgInfo(item.type, item);
    model.setUnreadBadge();
  },

  /**
   * The home page's part of the push service: set it up (not when the host started the app), keep
   * the registration id, and open every tapped notification (one that started the app included).
   * Answers the unsubscribe.
   */
  /**
   * Connects the push service: notifications fire `ReceivePushMsgEvent`, taps `PushMsgClickedEvent`,
   * custom messages of type 2 and 3 dismiss the free-order module and the VIP banner; the
   * registration id goes to `BaseInfoModel`, then to `onRegistrationId`. With `setup` the service
   * is set up too (the host owns that when it started the app).
   */
  startListening(
    models: AppModels = getAppModels(),
    push: PushService = getPushService(),
    { setup = true, onRegistrationId }: { setup?: boolean; onRegistrationId?: (id: string) => void } = {},
  ): () => void {
    const offs = [
      push.onRegistrationId((id) => {
        models.baseInfoModel.jpushId = id;
        onRegistrationId?.(id);
      }),
      push.onNotificationReceived((message) => {
        convertJPMsg2PushMsgInfo(message);
        GlobalEventBus.fire(new ReceivePushMsgEvent());
      }),
      push.onNotificationOpened((message) => {
        const info = convertJPMsg2PushMsgInfo(message);
        if (info) GlobalEventBus.fire(new PushMsgClickedEvent(info));
      }),
      push.onMessageReceived((message) => {
        const type = customMessageType(message);
        if (type === 2) GlobalEventBus.fire(new DismissFreeProductModuleEvent());
        else if (type === 3) GlobalEventBus.fire(new DismissVipCountdownViewEvent());
      }),
    ];
    if (setup)
      // Set up with the install channel as the host answers it ("debug" outside production).
      CommonChannelCalls.getChannel()
        .then((channel) =>
          push.setup({
            appKey: Settings.jpushAppKey,
            channel,
            production: FlavorConfig.isProduction(),
            debug: !FlavorConfig.isProduction(),
          }),
        )
        .catch((error: unknown) => LogUtil.e(`push setup failed: ${String(error)}`));
    const user = UserUtil.getUserInfo(models);
    if (user?.user_id)
      push.setAlias(user.user_id).catch((error: unknown) => LogUtil.e(`set alias failed: ${String(error)}`));
    return () => offs.forEach((off) => off());
  },

  /** What the home page does with the two push events: fresh unread counts, the tapped message's page. */
  subscribeEvents(models: AppModels = getAppModels()): () => void {
    const offs = [
      GlobalEventBus.on(ReceivePushMsgEvent, () => {
        PushMsgHandler.updatePushInfo(models).catch((error: unknown) =>
          LogUtil.e(`push info refresh failed: ${String(error)}`),
        );
      }),
      GlobalEventBus.on(PushMsgClickedEvent, (e) => void PushMsgHandler.jump2TargetPage(e.pushMsgInfo)),
    ];
    return () => offs.forEach((off) => off());
  },

  /** Lets the unread counts drive the push service's launcher badge. */
  connectBadge(models: AppModels = getAppModels(), push: PushService = getPushService()): void {
    models.pushMsgModel.badgeSink = (count) => {
      push.setBadge(count).catch((error: unknown) => LogUtil.e(`set badge failed: ${String(error)}`));
    };
  },
};
