import { LogUtil } from '../common/utils/log_util';
import { GetPushInfoApi } from '../api/get_push_info_api';
import { getPushService, type PushService } from '../platform/push';
import { PushInfo } from '../pojo/push_info';
import type { PushMsgInfo } from '../pojo/push_msg_info';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import { UserUtil } from '../utils/user_util';
import { convertJPMsg2PushMsgInfo, decidePushJump, genJumpType, getMsgCount } from './push_msg_rules';

/** Where a message's jump leads; the app's navigation helpers by default. */
export interface PushJumpTarget {
  jumpToPage(jumpType: number, jumpPath: string | null): Promise<unknown>;
  jump2MyOrderPage(selectIndex: number): Promise<unknown>;
  jump2MissionPage(): Promise<unknown>;
}

let defaultTarget: PushJumpTarget | null = null;

/** The navigation helpers register themselves here, so this module does not pull in the routes. */
export function setPushJumpTarget(target: PushJumpTarget | null): void {
  defaultTarget = target;
}

/**
 * The shared behaviour around push messages: reading the SDK's message, opening what it points
 * to, and keeping the message centre's unread counts with the launcher badge.
 */
export const PushMsgHandler = {
  convertJPMsg2PushMsgInfo,
  genJumpType,
  getMsgCount,

  /** Serves a tapped notification and a tapped entry of the message list alike. */
  async jump2TargetPage(message: PushMsgInfo, target: PushJumpTarget | null = defaultTarget): Promise<void> {
    const jump = decidePushJump(message);
    if (!target) {
      LogUtil.e('no navigation to open a push message with');
      return;
    }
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

  /** Lets the unread counts drive the push service's launcher badge. */
  connectBadge(models: AppModels = getAppModels(), push: PushService = getPushService()): void {
    models.pushMsgModel.badgeSink = (count) => {
      push.setBadge(count).catch((error: unknown) => LogUtil.e(`set badge failed: ${String(error)}`));
    };
  },
};
