import { LogUtil } from '../../../common/utils/log_util';
import type { NavigatorState } from '../../../route/navigator';
import { CommonChannelUtil } from '../../../utils/method_channel/common_channel_util';

// The popups the bridge opens, in one place so each is wired where its view lives.

/** The push-permission dialog for the state; answers the state read when it closed. */
export async function showPushAuthorityDialogFor(_navigator: NavigatorState, state: number): Promise<number> {
  LogUtil.v(`push authority dialog for state ${state}`);
  return CommonChannelUtil.getPushAuthorityState();
}

/** The WeChat-id task popup with its bonus, not closed by a tap outside; answers when it closed. */
export async function showFillWechatIdPopupFor(navigator: NavigatorState, bonus: number): Promise<void> {
  const { showFillWechatIdPopup } = await import('../../../widgets/reward_task/fill_wechat_id_popup');
  await showFillWechatIdPopup(navigator, bonus);
}
