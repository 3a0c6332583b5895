// The mine tab's pictures (our own drawings), by the names the views use.
import bgFriendsAccumulated from '../../../../assets/mine/bg_friends_accumulated_income.svg';
import bgFriendsFrozen from '../../../../assets/mine/bg_friends_frozen_income.svg';
import headerMine from '../../../../assets/mine/header_mine.svg';
import icAllOrder from '../../../../assets/mine/ic_all_order.svg';
import icArrowRight from '../../../../assets/mine/ic_arrow_right_bold.svg';
import icCollectedOrder from '../../../../assets/mine/ic_collected_order.svg';
import icCopyCode from '../../../../assets/mine/ic_copy_code.svg';
import icFreezeOrder from '../../../../assets/mine/ic_freeze_order.svg';
import icAccountDoubt from '../../../../assets/mine/ic_mine_account_doubt.svg';
import icMineQr from '../../../../assets/mine/ic_mine_qr.svg';
import icMineSetting from '../../../../assets/mine/ic_mine_setting.svg';
import icMyCoupon from '../../../../assets/mine/ic_my_coupon.svg';
import icMyFootprint from '../../../../assets/mine/ic_my_footprint.svg';
import icRebateExplain from '../../../../assets/mine/ic_rebate_money_explain.svg';
import icSign from '../../../../assets/mine/ic_sign.svg';
import icMineMsg from '../../../../assets/images/ic_mine_msg.svg';

/**
 * The keys are shorthand for the import names, so renaming an import renames the key its views
 * read.
 */
export const MineAssets = {
  headerMine,
  icMineQr,
  icMineSetting,
  icMineMsg,
  icCopyCode,
  icSign,
  icMyCoupon,
  icMyFootprint,
  icAccountDoubt,
  icArrowRight,
  icRebateExplain,
  bgFriendsAccumulated,
  bgFriendsFrozen,
};

/** The order entries' icons by their asset names. */
export const orderIcons: Record<string, string> = {
  'images/ic_all_order.png': icAllOrder,
  'images/ic_freeze_order.png': icFreezeOrder,
  'images/ic_collected_order.png': icCollectedOrder,
};

/**
 * Vite resolves the pattern at build time. The result maps each matching relative path, as written
 * from this file, to the drawing's URL; `eager` makes the map usable at once, without awaiting a
 * loader.
 */
const vipBackgrounds = import.meta.glob<string>('../../../../assets/mine/bg_mine_vip_*.svg', {
  eager: true,
  import: 'default',
});
/**
 * Same shape as the backgrounds. A drawing added under this name pattern is picked up by the next
 * build with no change here.
 */
const vipTitles = import.meta.glob<string>('../../../../assets/mine/vip_text_*.svg', {
  eager: true,
  import: 'default',
});

/** The membership card's background and title by level; a level without drawings takes level 0's. */
export function vipPictures(level: number): { background: string; title: string } {
  // The keys must repeat the glob's relative path exactly, or the lookup misses. For a level 7
  // without a drawing, `bg_mine_vip_7.svg` gives undefined and `bg_mine_vip_0.svg` is taken; with
  // that absent too, the result is an empty string.
  const at = (pictures: Record<string, string>, prefix: string) =>
    pictures[`../../../../assets/mine/${prefix}${level}.svg`] ??
    pictures[`../../../../assets/mine/${prefix}0.svg`] ??
    '';
  // Background and title fall back separately, so a level that has just one of the two drawings
  // shows its own beside level 0's other.
  return { background: at(vipBackgrounds, 'bg_mine_vip_'), title: at(vipTitles, 'vip_text_') };
}
