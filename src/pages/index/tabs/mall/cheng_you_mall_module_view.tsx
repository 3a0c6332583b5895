/*
 * Draws the home tab's preview card of the app's own mall. The request is built from the module
 * entry on the first render and handed to LoadingWrapper, whose content builder parses the reply
 * and lays the products out as rows or as a grid. The same style check sets both the page size and
 * the layout, so the two have to change together. A refresh event of the home tab reaches the
 * wrapper through its controller and loads again.
 */
import { useEffect, useState } from 'react';
import { GetChengYouMallModuleInfoApi } from '../../../../api/get_cheng_you_mall_module_info_api';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { Fen } from '../../../../common/fen';
import { NumUtil } from '../../../../common/utils/num_util';
import { px } from '../../../../common/utils/screen_util';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { UpdateIndexProductModuleEvent } from '../../../../event_bus/event/update_index_product_module_event';
import {
  ChengYouMallModuleInfo,
  type ChengYouProductInfo,
} from '../../../../pojo/cheng_you_mall_module_info';
import type { ProductModuleItem } from '../../../../pojo/mall_module_info';
import type { AppModels } from '../../../../provider_model/app_models';
import { useModels } from '../../../../provider_model/models_context';
import { RouteUtil } from '../../../../route/route_util';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { LoadingWrapper } from '../../../../widgets/loading/loading_wrapper';
import { LoadingWrapperController } from '../../../../widgets/loading/loading_wrapper_controller';
import { ProductTitleView } from '../../../../widgets/mall/product_title_view';
import { HomeCardHead } from './home_card_head';
import { HOME_PAGE_NAME } from './home_names';
import { ProductModuleGrid } from './product_module_grid';
import { isListStyle } from './product_module_request';
import './home_cards.css';

export interface ChengYouMallModuleViewProps {
  item: ProductModuleItem;
}

/** The card's request: two products for the list style, three for the grid. */
export function chengYouMallRequest(
  item: ProductModuleItem,
  models: AppModels,
): GetChengYouMallModuleInfoApi {
  const api = new GetChengYouMallModuleInfoApi(models);
  // Merged into the existing params, so any other key the request already has stays. Only the
  // first page is ever asked for.
  Object.assign(api.params, { materialId: item.materialId, page: 1, pageSize: isListStyle(item) ? 2 : 3 });
  return api;
}

/**
 * Takes fen: 1990 gives "￥19.9", and a missing price gives "￥0" instead of a blank.
 */
const yuan = (fen: number | null) => `￥${NumUtil.formatFen2Yuan(Fen.from(fen))}`;

/**
 * A preview of the app's own mall. Every tap, on "查看更多" and on any product, opens the module's
 * jump: the products are a glimpse of the mall, not links of their own.
 */
export function ChengYouMallModuleView({ item }: ChengYouMallModuleViewProps) {
  const models = useModels();
  // Built once with the entry the card started with; the card is keyed by that entry.
  const [request] = useState(() => chengYouMallRequest(item, models));
  // Kept in state so that the wrapper and the subscription below share one controller for the
  // card's whole life.
  const [reload] = useState(() => new LoadingWrapperController());
  const listStyle = isListStyle(item);

  // What "on" returns becomes the effect's cleanup, which ends the subscription when the card
  // unmounts.
  useEffect(() => GlobalEventBus.on(UpdateIndexProductModuleEvent, () => reload.reload()), [reload]);

  const openJump = () => void RouteUtil.jumpToPage(item.jumpType, item.jumpPath);
  const openMore = () => {
    // Not awaited, so the jump does not wait for the analytics event.
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, '查看更多', { clickModule: '首页-橙柚商城模块' });
    openJump();
  };
  // Gets no product, so neither the event nor the jump depends on which one was tapped.
  const openProduct = () => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, '商城商品详情', { clickModule: '橙柚商城模块' });
    openJump();
  };

  // The height is fixed by the style alone, so loading, empty, failed and filled cards take the
  // same room and the modules below do not move. Without a title the head stays blank, while the
  // section still has a name for assistive technology.
  return (
    <section
      className="home-card own-mall"
      aria-label={item.title ?? '橙柚商城'}
      style={{ height: px(listStyle ? 596 : 467) }}
    >
      <HomeCardHead title={item.title ?? ''} onMore={openMore} />
      <LoadingWrapper
        request={request}
        controller={reload}
        emptyText="数据为空"
        style={{ flex: 1, minHeight: 0 }}
        contentBuilder={(reply) => {
          // A reply without data and one without a product list both become an empty list here, so
          // the code below needs no null checks.
          const products = ChengYouMallModuleInfo.fromJson(reply.data.data ?? {}).productList ?? [];
          // A successful reply can still hold no products; it shows the same words as the
          // wrapper's own empty text.
          if (products.length === 0) return <div className="own-mall-empty">数据为空</div>;
          // The rows are cut to two here, because the fixed height has to hold them even if the
          // server sends more than pageSize. The grid gets the whole list and does its own
          // limiting.
          return listStyle ? (
            <div>
              {products.slice(0, 2).map((product, i) => (
                <OwnMallRow key={i} product={product} onTap={openProduct} />
              ))}
            </div>
          ) : (
            <ProductModuleGrid
              products={products}
              cell={(product, i) => <OwnMallCell key={i} product={product} onTap={openProduct} />}
            />
          );
        }}
      />
    </section>
  );
}

/**
 * Shared by the grid cell and the list row, which differ only in layout; onTap carries no
 * argument.
 */
interface OwnMallProductProps {
  product: ChengYouProductInfo;
  onTap: () => void;
}

/**
 * The picture has an empty alt because the link is already named by the product's title. A missing
 * title leaves that name empty.
 */
function OwnMallCell({ product, onTap }: OwnMallProductProps) {
  return (
    <div role="link" aria-label={product.title ?? ''} className="product-module-cell" onClick={onTap}>
      <CustomNetworkImage src={product.coverUrl} width={214} height={230} borderRadius={12} alt="" />
      <div className="home-card-line own-mall-cell-title">{product.title}</div>
      <div className="own-mall-price">{yuan(product.finalPriceCent)}</div>
      <div className="own-mall-origin">{yuan(product.officialPriceCent)}</div>
    </div>
  );
}

function OwnMallRow({ product, onTap }: OwnMallProductProps) {
  return (
    <div role="link" aria-label={product.title ?? ''} className="own-mall-row" onClick={onTap}>
      <CustomNetworkImage src={product.coverUrl} width={230} height={230} borderRadius={12} alt="" />
      <div className="own-mall-row-text">
        <ProductTitleView title={product.title} titleStyle={{ fontSize: 28 }} />
        <div className="own-mall-row-prices">
          <span className="own-mall-price own-mall-price-large">{yuan(product.finalPriceCent)}</span>
          <span className="own-mall-origin">{yuan(product.officialPriceCent)}</span>
        </div>
      </div>
    </div>
  );
}
