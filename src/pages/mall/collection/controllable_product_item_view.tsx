/*
 * Draws one product row of the collection page: a swipe view around a body that can be tapped or
 * reached by keyboard. The row keeps no mode or selection of its own; both come in as props, and a
 * tap goes out through onTap for the owner to interpret. In manage mode the swipe actions are
 * withheld and a row standing open is closed. Opening and closing are also reported to the shared
 * set of open rows from useOpenSwipeRows.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import icSelected from '../../../assets/images/ic_selected.svg';
import icUnselect from '../../../assets/images/ic_unselect.svg';
import { Fen } from '../../../common/fen';
import { AppTheme } from '../../../common/theme/app_theme';
import { NumUtil } from '../../../common/utils/num_util';
import { px } from '../../../common/utils/screen_util';
import type { ProductInfo } from '../../../pojo/product_info';
import { AssetIcon } from '../../../widgets/common/asset_icon';
import { CustomDivider } from '../../../widgets/divider/custom_divider';
import { CustomNetworkImage } from '../../../widgets/image/custom_image';
import { ProductTitleView } from '../../../widgets/mall/product_title_view';
import { CommissionTagView, CouponTagView } from '../../../widgets/mall/tags';
import { useOpenSwipeRows } from './swipe_rows';
import './collection_page.css';

/** Height of a row in design units: the picture and the padding around it, and the divider. */
export const ROW_EXTENT = 229;

export interface SwipeRowAction {
  /**
   * Must differ between the actions of one row, since the swipe view tells them apart by it.
   */
  key: string;
  content: ReactNode;
  color: string;
  /**
   * Handed over as the action's click handler; closeOnAction then closes the row without the
   * handler having to do so.
   */
  onPress: () => void;
}

export interface ControllableProductItemViewProps {
  product: ProductInfo;
  isEdit: boolean;
  isSelected: boolean;
  /**
   * Not offered while isEdit is true, so the owner may pass the same actions in both modes.
   */
  actions: SwipeRowAction[];
  /**
   * Called in both modes, by click, Enter or Space; whether that opens the product or toggles the
   * selection is up to the owner.
   */
  onTap: () => void;
}

export interface SlideActionContentProps {
  icon: string;
  title: string;
}

/** A swipe action's face: its icon above its title, in white. */
export function SlideActionContent({ icon, title }: SlideActionContentProps) {
  return (
    <span className="slide-action-content" style={{ gap: px(8), fontSize: px(26) }}>
      <AssetIcon src={icon} width={44} />
      {title}
    </span>
  );
}

/**
 * Amounts are held in fen, a hundredth of a yuan, so 1250 stands for 12.5 yuan. A null amount is
 * passed on to Fen.from as it is.
 */
const yuan = (fen: number | null) => NumUtil.formatFen2Yuan(Fen.from(fen));

/** A product row that swipes open to its actions outside manage mode, and shows a selection mark in it. */
export function ControllableProductItemView({
  product,
  isEdit,
  isSelected,
  actions,
  onTap,
}: ControllableProductItemViewProps) {
  // Null until the swipe view has mounted, hence the checks in the effect and in both callbacks.
  const swipe = useRef<SwipeActionRef>(null);
  // May be absent, hence the optional calls below; the row then still swipes but reports to
  // nobody.
  const rows = useOpenSwipeRows();

  // A row can be standing open at the moment manage mode starts, and its actions are taken away in
  // that same render. Closing it puts the content back in place. Leaving manage mode needs no
  // counterpart, since the row is closed by then.
  useEffect(() => {
    if (isEdit) swipe.current?.close();
  }, [isEdit]);

  // A tap on a row standing open only closes it: the swipe view keeps that click from the row.
  const tap = () => onTap();
  // The row is a div in the role of a button, and the browser gives such an element no keyboard
  // activation of its own.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') tap();
  };

  // Outside manage mode aria-pressed is undefined, which drops the attribute, so the row reads as
  // a plain button and not as an unpressed toggle. The coupon tag is left out for a price of null
  // or 0. The large price comes from finalPriceCentSubFl, not from finalPrice.
  return (
    <article aria-label={product.title ?? ''}>
      <SwipeAction
        ref={swipe}
        className="collection-row-swipe"
        closeOnAction
        rightActions={
          isEdit
            ? []
            : actions.map((action) => ({
                key: action.key,
                text: action.content,
                color: action.color,
                onClick: action.onPress,
              }))
        }
        onActionsReveal={() => swipe.current && rows?.opened(swipe.current)}
        onClose={() => swipe.current && rows?.closed(swipe.current)}
      >
        <div
          className="collection-row"
          role="button"
          tabIndex={0}
          aria-label={product.title ?? ''}
          aria-pressed={isEdit ? isSelected : undefined}
          onClick={tap}
          onKeyDown={onKeyDown}
          style={{ height: px(ROW_EXTENT - 1) }}
        >
          <div className="collection-row-body" style={{ gap: px(20), padding: `0 ${px(24)}` }}>
            {isEdit && (
              <AssetIcon
                src={isSelected ? icSelected : icUnselect}
                width={40}
                label={isSelected ? '已选中' : '未选中'}
              />
            )}
            <CustomNetworkImage
              src={product.coverUrl}
              width={180}
              height={180}
              borderRadius={12}
              alt=""
              isResizeImage
            />
            <div className="collection-row-figures" style={{ height: px(180) }}>
              <ProductTitleView
                title={product.title}
                platform={product.platform}
                maxLines={1}
                titleStyle={{ fontSize: 28, fontWeight: 400 }}
              />
              <div className="collection-row-chips" style={{ gap: px(12), fontSize: px(24) }}>
                <span style={{ color: AppTheme.text.muted }}>￥{yuan(product.originPrice)}</span>
                {(product.couponPrice ?? 0) !== 0 && (
                  <CouponTagView couponPrice={yuan(product.couponPrice)} />
                )}
                <CommissionTagView commission={yuan(product.commission)} />
              </div>
              <div style={{ color: AppTheme.price, fontSize: px(26) }}>
                到手价
                <span style={{ marginLeft: px(6), fontSize: px(24) }}>￥</span>
                <span style={{ fontSize: px(34), fontWeight: 600 }}>{yuan(product.finalPriceCentSubFl)}</span>
              </div>
            </div>
          </div>
          <CustomDivider />
        </div>
      </SwipeAction>
    </article>
  );
}
