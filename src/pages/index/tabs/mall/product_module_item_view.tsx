/*
 * Shows one product module of the home tab as a card that loads its own products. The entry's type
 * and style decide the request; `LoadingWrapper` runs it, and the reply is parsed by the same type
 * and drawn as up to two rows or as a row of three cells. An `UpdateIndexProductModuleEvent` on
 * the global bus makes the card load again through its controller. Taps are reported to analytics
 * and then open the product or the module's own target.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { Fen } from '../../../../common/fen';
import { AppTheme } from '../../../../common/theme/app_theme';
import { NumUtil } from '../../../../common/utils/num_util';
import { px } from '../../../../common/utils/screen_util';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { UpdateIndexProductModuleEvent } from '../../../../event_bus/event/update_index_product_module_event';
import type { ProductModuleItem } from '../../../../pojo/mall_module_info';
import type { ProductInfo } from '../../../../pojo/product_info';
import { useModels } from '../../../../provider_model/models_context';
import { RouteUtil } from '../../../../route/route_util';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { LoadingWrapper } from '../../../../widgets/loading/loading_wrapper';
import { LoadingWrapperController } from '../../../../widgets/loading/loading_wrapper_controller';
import { ProductItemView } from '../../../../widgets/mall/product_item_view';
import { CouponTagView } from '../../../../widgets/mall/tags';
import { HomeCardHead } from './home_card_head';
import { HOME_PAGE_NAME } from './home_names';
import { ProductModuleGrid } from './product_module_grid';
import { isListStyle, productModuleProducts, productModuleRequest } from './product_module_request';

export interface ProductModuleItemViewProps {
  /**
   * Title, style and jump target are read from this on each render, while the request keeps the
   * entry of the first one. A changed entry therefore needs a new key, or its heading would stand
   * over the old entry's products.
   */
  item: ProductModuleItem;
}

/**
 * The ellipsis needs all three properties together: without `nowrap` the title would wrap, and
 * without hidden overflow it would run out of the cell.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const rowGap: CSSProperties = { marginTop: px(20) };

/** A white card previewing a few products of one module, with "查看更多" to the rest. */
export function ProductModuleItemView({ item }: ProductModuleItemViewProps) {
  const models = useModels();
  // Built once with the entry the card started with; the card is keyed by that entry.
  const [request] = useState(() => productModuleRequest(item, models));
  // The lazy initialiser keeps one controller for the card's lifetime, so the event handler and
  // the wrapper keep talking to the same one.
  const [reload] = useState(() => new LoadingWrapperController());
  const clickModule = `${item.title ?? ''}模块`;
  const listStyle = isListStyle(item);

  // The arrow passes on what `on` returns, and React takes that as the effect's cleanup. A braced
  // body without a `return` would lose it.
  useEffect(() => GlobalEventBus.on(UpdateIndexProductModuleEvent, () => reload.reload()), [reload]);

  // The report is not awaited, so the jump doesn't wait for analytics.
  const openMore = () => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, '查看更多', { clickModule });
    void RouteUtil.jumpToPage(item.jumpType, item.jumpPath);
  };
  const openProduct = (product: ProductInfo) => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, '商品详情', {
      clickModule,
      productId: product.productId,
      productName: product.title,
    });
    // Set before the jump, so the name is already in place when the product page opens. Material
    // 3101 gives `index_moduleListItem_3101`.
    AnalyticsUtil.setClickName(models, `index_moduleListItem_${item.materialId}`);
    RouteUtil.jumpToProductDetailPageWithProductInfo(product);
  };

  return (
    <section
      className="home-card product-module"
      aria-label={item.title ?? '商品模块'}
      // Two rows of the house's older card stand taller than the list style's 594 units: the card grows to hold them.
      style={{ minHeight: px(listStyle ? 594 : 509) }}
    >
      <HomeCardHead title={item.title ?? ''} onMore={openMore} />
      <LoadingWrapper
        request={request}
        controller={reload}
        emptyText="数据为空"
        style={{ flex: 1, minHeight: 0 }}
        contentBuilder={(reply) => {
          // Must go by the same `item.type` as the request did, since type 3 replies hold a
          // different product shape. A reply without a list gives no products, which the grid
          // style would draw as three blank cells.
          const products = productModuleProducts(item, reply.data.data);
          // The slice holds the list style to two rows even if the reply carries more. The index
          // in the key keeps a product listed twice from producing the same key twice.
          return listStyle ? (
            <div>
              {products.slice(0, 2).map((product, i) => (
                <div
                  key={`${product.productId}-${i}`}
                  role="link"
                  aria-label={product.title ?? ''}
                  style={rowGap}
                  onClick={() => openProduct(product)}
                >
                  <ProductItemView product={product} />
                </div>
              ))}
            </div>
          ) : (
            <ProductModuleGrid
              products={products}
              cell={(product, i) => <GridCell key={i} product={product} onTap={openProduct} />}
            />
          );
        }}
      />
    </section>
  );
}

/**
 * One cell of the three-cell row. The coupon tag appears only for an amount above zero, and a
 * missing coupon counts as zero.
 */
function GridCell({ product, onTap }: { product: ProductInfo; onTap: (product: ProductInfo) => void }) {
  // The second line strikes through the origin price, the price before the coupon.
  const origin = product.originPrice ?? product.finalPrice;
  // Without an origin price both price lines show the final price. Prices are held in fen, so 1990
  // stands for 19.90 yuan.
  return (
    <div
      role="link"
      aria-label={product.title ?? ''}
      className="product-module-cell"
      onClick={() => onTap(product)}
    >
      <CustomNetworkImage src={product.coverUrl} width={214} height={230} borderRadius={12} alt="" />
      <div style={{ ...oneLine, marginTop: px(12), fontSize: px(24), color: AppTheme.text.primary }}>
        {product.title}
      </div>
      <div style={{ marginTop: px(6), color: AppTheme.price, fontSize: px(30), fontWeight: 700 }}>
        ￥{NumUtil.formatFen2Yuan(Fen.from(product.finalPrice))}
      </div>
      <div style={{ fontSize: px(22), color: AppTheme.text.muted, textDecoration: 'line-through' }}>
        ￥{NumUtil.formatFen2Yuan(Fen.from(origin))}
      </div>
      {(product.couponPrice ?? 0) > 0 && (
        <CouponTagView
          couponPrice={NumUtil.formatFen2Yuan(Fen.from(product.couponPrice))}
          style={{ marginTop: px(6) }}
        />
      )}
    </div>
  );
}
