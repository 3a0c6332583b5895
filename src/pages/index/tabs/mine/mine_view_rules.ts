// What the mine tab's views show, worked out without a view.
import { Fen } from '../../../../common/fen';
import { AppTheme } from '../../../../common/theme/app_theme';
import { NumUtil } from '../../../../common/utils/num_util';
import { NavItemInfo } from '../../../../pojo/nav_item_info';
import type { UserAccountInfo } from '../../../../pojo/user_account_info';

/** The top bar's height below the status bar, in logical pixels. */
export const TOP_BAR_HEIGHT = 56;

/**
 * How far the collapsed top bar shows at a shrink offset `s` (logical pixels): 0 at rest, then
 * rising with the offset (the status bar's height counts from the first pixel), at most 1.
 */
export function headerOpacity(shrinkOffset: number, statusBarHeight: number): number {
  if (shrinkOffset <= 0) return 0;
  return Math.min(1, ((shrinkOffset * 255) / TOP_BAR_HEIGHT + statusBarHeight) / 255);
}

/** The top bar's background alpha (0 to 255) for an opacity. */
export function topBarAlpha(opacity: number): number {
  return Math.trunc(opacity * 255);
}

export interface TipPart {
  text: string;
  emphasis: boolean;
}

/**
 * The withdrawable tip: the part between its first and last "?" emphasised, the marks dropped.
 * Without two marks the text shows whole and plain.
 */
export function splitWithdrawTip(text: string): TipPart[] {
  const first = text.indexOf('?');
  const last = text.lastIndexOf('?');
  if (first < 0 || first === last) return [{ text, emphasis: false }];
  return [
    { text: text.slice(0, first), emphasis: false },
    { text: text.slice(first + 1, last), emphasis: true },
    { text: text.slice(last + 1), emphasis: false },
  ];
}

/** The invite text "复制链接" copies; the link may still be empty. */
export function inviteText(link: string): string {
  return `您有一个新人红包待领取，快来看看~\n点击链接领取：[${link}]\n仅限今日有效哦~`;
}

/** The badge on "即将到账": the frozen amount in yuan, none for 0 or no account. */
export function freezeBadgeText(freezeMoneyCent: number | null | undefined): string | null {
  if (freezeMoneyCent === null || freezeMoneyCent === undefined || freezeMoneyCent === 0) return null;
  return `￥${NumUtil.formatDouble(NumUtil.fen2Yuan(Fen.from(freezeMoneyCent)))}`;
}

/** The three order entries, made anew with the account's frozen-order count. */
export function orderEntries(account: UserAccountInfo | null): NavItemInfo[] {
  const count = account?.freeze_order_num ?? 0;
  const entry = (img_url: string, desc: string, child: number) =>
    new NavItemInfo({
      img_url,
      desc,
      jump_type: 1,
      jump_url: `/my-order?selectIndex=0&selectChildIndex=${child}`,
    });
  return [
    entry('images/ic_all_order.png', '全部订单', 0),
    entry('images/ic_freeze_order.png', `即将到账(${count})`, 1),
    entry('images/ic_collected_order.png', '已到账', 2),
  ];
}

export type ToolAction = 'jump' | 'businessContact' | 'service' | 'none';

/** What a tap on a tool does, by its jump type. */
export function toolActionOf(jumpType: number | null): ToolAction {
  switch (jumpType) {
    case 1:
    case 2:
      return 'jump';
    case 3:
      return 'businessContact';
    case 4:
      return 'service';
    case null:
    default:
      return 'none';
  }
}

/** The membership card's text colour by level; levels without one of their own take level 0's. */
export function vipTextColour(level: number): string {
  const colours: Record<number, string> = AppTheme.mine.vipText;
  return colours[level] ?? AppTheme.mine.vipText[0];
}
