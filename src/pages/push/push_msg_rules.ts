import icFirstOrderReward from '../../assets/push/ic_first_order_reward.svg';
import icOrderFailure from '../../assets/push/ic_order_failure.svg';
import icPaySuccess from '../../assets/push/ic_pay_success.svg';
import icRebatesToAccount from '../../assets/push/ic_rebates_to_account.svg';
import icReceivingSuccess from '../../assets/push/ic_receiving_success.svg';
import icReimburseSuccess from '../../assets/push/ic_reimburse_success.svg';
import icRoyaltiesReward from '../../assets/push/ic_royalties_reward.svg';
import icTopUp from '../../assets/push/ic_top_up.svg';
import { NO_JUMP_TYPE } from '../../handlers/push_msg_rules';
import type { PushMsgInfo } from '../../pojo/push_msg_info';
import type { PushMsgModel } from '../../provider_model/push_msg_model';

type MessageKind = Pick<PushMsgInfo, 'type' | 'subType'>;

export interface PushMsgTab {
  label: string;
  /** The list type the server is asked for. */
  listType: number;
  /** Unread count of the tab's badge. */
  unread(model: PushMsgModel): number;
  /** Clears the counters the tab stands for. */
  clear(model: PushMsgModel): void;
}

export const PUSH_MSG_TABS: readonly PushMsgTab[] = [
  {
    label: '收益通知',
    listType: 5,
    unread: (m) => m.getUnreadCount(1) + m.getUnreadCount(2) + m.getUnreadCount(3),
    clear: (m) => m.clearSystemCount(),
  },
  {
    label: '活动推荐',
    listType: 4,
    unread: (m) => m.getUnreadCount(4),
    clear: (m) => m.clearEventCount(),
  },
];

/** The tab shown first; anything but 1 opens the first tab. */
export function openingTab(defaultIndex: number): number {
  return defaultIndex === 1 ? 1 : 0;
}

const orderIcons: Record<number, string> = {
  1: icPaySuccess,
  2: icReceivingSuccess,
  3: icRebatesToAccount,
  4: icOrderFailure,
  5: icPaySuccess,
  6: icTopUp,
  7: icReimburseSuccess,
};

/** The icon at the start of a message's header; null where the kind has none. */
export function pushMsgIcon({ type, subType }: MessageKind): string | null {
  if (type === 1) return (subType !== null && orderIcons[subType]) || null;
  if (type === 2) return subType === 1 || subType === 2 ? icRoyaltiesReward : icFirstOrderReward;
  if (type === 3 && subType === 3) return icFirstOrderReward;
  return null;
}

/** Orders, missions and the system message of sub-type 3 have a rule under the header. */
export function hasHeaderDivider({ type, subType }: MessageKind): boolean {
  return type === 1 || type === 2 || (type === 3 && subType === 3);
}

/** "查看详情" shows exactly for the messages whose tap leads somewhere. */
export function isShowItemFooterView(
  message: Pick<PushMsgInfo, 'type' | 'subType' | 'jumpType' | 'jumpPath'>,
): boolean {
  const jumpType = message.jumpType ?? NO_JUMP_TYPE;
  if (jumpType === NO_JUMP_TYPE) return message.type === 1 || (message.type === 2 && message.subType !== 1);
  return (message.jumpPath ?? '') !== '';
}
