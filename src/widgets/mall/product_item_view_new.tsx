/*
 * Lays out one product from the mall's data as a card: picture, title with platform icon, savings
 * chips, prices, sales text, share button and, for a search result, the shop's name. Prices arrive
 * as fen amounts and each goes through `Fen.from` and then `formatFen2Yuan`; the savings texts are
 * handed on to `EconomizeCentRow`, which decides which chips appear. The platform steers three
 * parts: the icon, the sales text (empty for Vipshop) and the share button (absent for Suning). A
 * non-empty `shopTitle` changes the sales wording and adds the divider and shop line at the
 * bottom. The card holds no state, so its output follows from its props and the theme.
 */
import { memo, type CSSProperties } from 'react';
import icShareBlack from '../../assets/images/ic_share_black.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { NumUtil } from '../../common/utils/num_util';
import { PlatformUtil } from '../../common/utils/platform_util';
import { px } from '../../common/utils/screen_util';
import type { ProductInfo } from '../../pojo/product_info';
import { MallUtil } from '../../utils/mall_util';
import { AssetIcon } from '../common/asset_icon';
import { CustomDivider } from '../divider/custom_divider';
import { CustomNetworkImage } from '../image/custom_image';
import { EconomizeCentRow } from './tags';
import { Platform } from '../../common/platform_code';
import { Fen } from '../../common/fen';
import { ShareProductHandler } from '../../handlers/share/share_product_handler';

/** Corner radii of the picture in design units: one for all, or [top-left, top-right, bottom-right, bottom-left]. */
export type CornerRadius = number | [number, number, number, number];

export interface ProductItemViewNewProps {
  /**
   * Compared by reference by the memo: a product changed in place does not redraw the card, so an
   * update must arrive as a new object.
   */
  product: ProductInfo;
  /** A search result's shop; "" elsewhere. */
  shopTitle?: string;
  /**
   * Rounds the picture only; the card's box still clips at its own radius of 10. When it is left
   * out, the default array is made inside the render, so it does not disturb the memo's
   * comparison.
   */
  imageRadius?: CornerRadius;
  /** The share button's action, by default the share page's road; the card itself handles no tap. */
  onShare?: (product: ProductInfo) => void;
  className?: string;
  /**
   * Spread after the card's own styles, so it can override the background, the radius and the
   * clipping.
   */
  style?: CSSProperties;
}

/** "热销" for a search result, else "月销", then the sales text; nothing for Vipshop. */
export function salesLabel(product: ProductInfo, shopTitle: string): string {
  // Returns before the sales text is asked for. The card still draws the span with this empty
  // text, which keeps the share button at the right end under `space-between`.
  if (product.platform === Platform.Vipshop) return '';
  return `${shopTitle !== '' ? '热销' : '月销'} ${MallUtil.genSales(product)}`;
}

/**
 * Turns the radii into a CSS `border-radius` value. A single number is wrapped in an array so both
 * forms take the same path: [10, 10, 0, 0] becomes four `px` lengths separated by spaces, in the
 * corner order CSS expects.
 */
function radiusCss(radius: CornerRadius): string {
  return (typeof radius === 'number' ? [radius] : radius).map((r) => px(r)).join(' ');
}

/**
 * The ellipsis needs both `nowrap` and the hidden overflow; without `nowrap` the text would wrap
 * instead of being cut. In the flex rows this text gives way, while neighbours with `flex: 'none'`
 * keep their full size.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

// One action for every card, so that the memoised cards keep their props.
const shareProduct = (product: ProductInfo) => void ShareProductHandler.onJumpShareProductPage([], product);

/**
 * The product card of the two-column grids. Memoised: a list redraws only the cards whose props
 * changed, so keep `product`, `onShare`, `imageRadius` and `style` the same objects.
 */
export const ProductItemViewNew = memo(function ProductItemViewNew({
  product,
  shopTitle = '',
  imageRadius = [10, 10, 0, 0],
  onShare = shareProduct,
  className,
  style,
}: ProductItemViewNewProps) {
  // An empty result leaves the image out, and the title then starts at the left edge of its row.
  const icon = PlatformUtil.getIcon(product.platform);
  // The price before savings, shown struck through beside the final price.
  const origin = NumUtil.formatFen2Yuan(Fen.from(product.originPrice));
  return (
    <article
      className={className}
      aria-label={product.title ?? ''}
      style={{ backgroundColor: AppTheme.canvas, borderRadius: px(10), overflow: 'hidden', ...style }}
    >
      <CustomNetworkImage
        src={product.coverUrl}
        width="100%"
        borderRadius={radiusCss(imageRadius)}
        alt={product.title ?? ''}
        style={{ aspectRatio: '340 / 342' }}
      />
      <div style={{ padding: `${px(14)} ${px(16)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
          {icon && (
            <img
              src={icon}
              alt={PlatformUtil.getName(product.platform)}
              style={{ width: px(23), height: px(23), flex: 'none' }}
            />
          )}
          <span style={{ ...oneLine, fontSize: px(26), color: AppTheme.text.primary }}>{product.title}</span>
        </div>
        <EconomizeCentRow
          style={{ marginTop: px(10) }}
          couponPrice={NumUtil.formatFen2Yuan(Fen.from(product.couponPrice))}
          redEnvelope={NumUtil.formatFen2Yuan(Fen.from(product.tljMoneyCent))}
          commission={NumUtil.formatFen2Yuan(Fen.from(product.commission))}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'baseline',
            marginTop: px(10),
            color: AppTheme.price,
            minWidth: 0,
          }}
        >
          <span style={{ fontSize: px(22), flex: 'none' }}>到手价</span>
          <span style={{ fontSize: px(22), fontWeight: 700, marginLeft: px(4), flex: 'none' }}>¥</span>
          <span style={{ fontSize: px(34), fontWeight: 700, flex: 'none' }}>
            {NumUtil.formatFen2Yuan(Fen.from(product.finalPriceCentSubFl))}
          </span>
          <span
            style={{
              ...oneLine,
              marginLeft: px(10),
              fontSize: px(22),
              color: AppTheme.text.muted,
              textDecoration: 'line-through',
            }}
          >
            ¥{origin}
          </span>
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px(54) }}
        >
          <span style={{ ...oneLine, fontSize: px(22), color: AppTheme.text.muted }}>
            {salesLabel(product, shopTitle)}
          </span>
          {product.platform !== Platform.Suning && (
            <button
              type="button"
              aria-label="分享"
              onClick={() => onShare(product)}
              style={{
                flex: 'none',
                background: 'none',
                border: 'none',
                padding: `0 0 0 ${px(12)}`,
                height: '100%',
                cursor: 'pointer',
              }}
            >
              <AssetIcon src={icShareBlack} width={34} color={AppTheme.text.muted} />
            </button>
          )}
        </div>
      </div>
      {shopTitle !== '' && (
        <div style={{ padding: `0 ${px(16)} ${px(14)}` }}>
          <CustomDivider margin={{ bottom: 12 }} />
          <div style={{ ...oneLine, fontSize: px(22), color: AppTheme.text.muted }}>{shopTitle}</div>
        </div>
      )}
    </article>
  );
});
