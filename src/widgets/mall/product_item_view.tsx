/*
 * Draws one product as a horizontal card and turns its record into display text. Prices come in as
 * fen and pass through `Fen.from` and `NumUtil` before they are shown; the sales figure comes from
 * `MallUtil.genSales`. The title and the two tags are separate components that receive finished
 * values. The card holds no state, so what it shows follows from its props.
 */
import { memo, type CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { NumUtil } from '../../common/utils/num_util';
import { px } from '../../common/utils/screen_util';
import type { ProductInfo } from '../../pojo/product_info';
import { MallUtil } from '../../utils/mall_util';
import { CustomNetworkImage } from '../image/custom_image';
import { ProductTitleView } from './product_title_view';
import { CommissionTagView, CouponTagView } from './tags';
import { Fen } from '../../common/fen';

export interface ProductItemViewProps {
  /**
   * Compared by identity: changing a field of the same object does not redraw the card, so pass a
   * new record instead.
   */
  product: ProductInfo;
  className?: string;
  /**
   * Spread last over the card's own style, so a `padding` or `backgroundColor` given here wins.
   * Values are used as they are, so convert design units with `px` first.
   */
  style?: CSSProperties;
}

/**
 * The older card: the picture on the left, title, prices and tags beside it. Memoised: a list
 * redraws only the cards whose props changed, so keep `product` and `style` the same objects.
 */
export const ProductItemView = memo(function ProductItemView({
  product,
  className,
  style,
}: ProductItemViewProps) {
  // A missing final price shows as 0. Large amounts are shortened when drawn: 1,234,500 fen become
  // 12,345 yuan and then `1.23w`.
  const finalYuan = NumUtil.fen2Yuan(Fen.from(product.finalPrice ?? 0));
  // The text column has `minWidth: 0` so that it can shrink beside the fixed picture. In the price
  // row the final price never shrinks, while a long sales text is cut with an ellipsis.
  return (
    <article
      className={className}
      aria-label={product.title ?? ''}
      style={{ display: 'flex', gap: px(20), padding: px(20), backgroundColor: AppTheme.canvas, ...style }}
    >
      <CustomNetworkImage
        src={product.coverUrl}
        width={230}
        height={230}
        borderRadius={20}
        alt={product.title ?? ''}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <ProductTitleView title={product.title} />
        <div style={{ display: 'flex', alignItems: 'baseline', gap: px(8), minWidth: 0 }}>
          <span style={{ color: AppTheme.price, flex: 'none' }}>
            <span style={{ fontSize: px(22) }}>￥</span>
            <span style={{ fontSize: px(36), fontWeight: 700 }}>
              {NumUtil.formatLongPriceToWan(finalYuan)}
            </span>
          </span>
          <span
            style={{
              fontSize: px(22),
              color: AppTheme.text.muted,
              textDecoration: 'line-through',
              whiteSpace: 'nowrap',
            }}
          >
            ￥{NumUtil.formatFen2Yuan(Fen.from(product.originPrice))}
          </span>
          <span
            style={{
              marginLeft: 'auto',
              fontSize: px(22),
              color: AppTheme.text.muted,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {MallUtil.genSales(product)}人付款
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: px(8) }}>
          {/* A product without a coupon shows no "券0元"; the rebate keeps its place at the end. */}
          {product.couponPrice ? (
            <CouponTagView couponPrice={NumUtil.formatFen2Yuan(Fen.from(product.couponPrice))} />
          ) : (
            <span />
          )}
          <CommissionTagView commission={NumUtil.formatFen2Yuan(Fen.from(product.commission))} />
        </div>
      </div>
    </article>
  );
});
