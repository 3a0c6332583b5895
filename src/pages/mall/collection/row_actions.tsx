/*
 * Builds the two swipe actions of a product row, share first and delete second. Sharing is started
 * right here, while deletion is left to the callback, so the calling list decides how a row is
 * removed.
 */
import icDeleteWhite from '../../../assets/images/ic_delete_white.svg';
import icShareWhite from '../../../assets/images/ic_share_white.svg';
import { AppTheme } from '../../../common/theme/app_theme';
import { ShareProductHandler } from '../../../handlers/share/share_product_handler';
import type { ProductInfo } from '../../../pojo/product_info';
import { SlideActionContent, type SwipeRowAction } from './controllable_product_item_view';

/** "分享" and "删除" of a row; the share page gets no pictures from these lists. */
export function rowActions(product: ProductInfo, onDelete: () => void): SwipeRowAction[] {
  return [
    {
      key: 'share',
      content: <SlideActionContent icon={icShareWhite} title="分享" />,
      color: AppTheme.primary,
      // void discards the call's result, so the row does not wait for the share page.
      onPress: () => void ShareProductHandler.onJumpShareProductPage([], product),
    },
    {
      key: 'delete',
      content: <SlideActionContent icon={icDeleteWhite} title="删除" />,
      color: AppTheme.accent,
      onPress: onDelete,
    },
  ];
}
