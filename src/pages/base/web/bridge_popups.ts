import type { NavigatorState } from '../../../route/navigator';
import { CommonChannelUtil } from '../../../utils/method_channel/common_channel_util';

// The popups the bridge opens, in one place so each is wired where its view lives.

/**
 * The push-permission dialog for the state; answers the state read when it closed (after a back,
 * which reads none, the state asked of the host then).
 */
export async function showPushAuthorityDialogFor(navigator: NavigatorState, state: number): Promise<number> {
  const { DialogHandler } = await import('../../../handlers/dialog/dialog_handler');
  let closedWith: number | null = null;
  await DialogHandler.showPushAuthorityDialog(state, (read) => (closedWith = read), navigator);
  return closedWith ?? CommonChannelUtil.getPushAuthorityState();
}

/** The WeChat-id task popup with its bonus, not closed by a tap outside; answers when it closed. */
export async function showFillWechatIdPopupFor(navigator: NavigatorState, bonus: number): Promise<void> {
  const { showFillWechatIdPopup } = await import('../../../widgets/reward_task/fill_wechat_id_popup');
  await showFillWechatIdPopup(navigator, bonus);
}
