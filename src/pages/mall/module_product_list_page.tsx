/*
 * Shows one material's products as a paged list of rows of fixed height. A load controller made at
 * mount sends the requests and turns the replies into ProductInfo, and CustomListView draws them.
 * A tap records the click, sets the pending click name and then opens the product's detail page.
 * The title serves as heading, as the list's label and as the page name in analytics.
 */
import { useState, type CSSProperties } from 'react';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { GetProductListWithMaterialIdApi } from '../../api/get_product_list_with_material_id_api';
import { px } from '../../common/utils/screen_util';
import { ProductInfo } from '../../pojo/product_info';
import { getAppModels } from '../../provider_model/app_models';
import { RouteUtil } from '../../route/route_util';
import { CommonPageLoadController } from '../../utils/page_load/common_page_load_controller';
import { CustomGradientAppBar } from '../../widgets/app_bar/custom_app_bar';
import { CustomListView } from '../../widgets/list/custom_list_view';
import { ListStateEmpty } from '../../widgets/list/list_state/list_state_empty';
import { ProductItemView } from '../../widgets/mall/product_item_view';
import { useBaseState } from '../base/base_state';
import './module_product_list_page.css';

export interface ModuleProductListPageProps {
  title: string;
  materialId: number;
}

const EMPTY = <ListStateEmpty text="没有查询到任何商品信息" />;
// The card's picture and padding fill the fixed row exactly.
const ROW_CARD: CSSProperties = { height: '100%', boxSizing: 'border-box', padding: `${px(15)} ${px(20)}` };

/** Every product of one material, page by page, under the material's title. */
export function ModuleProductListPage({ title, materialId }: ModuleProductListPageProps) {
  useBaseState({ pageName: title });
  // Created once per mount; a controller built on each render would throw away the pages loaded so
  // far. The material is therefore fixed when the page opens.
  const [list] = useState(() => {
    const api = new GetProductListWithMaterialIdApi();
    // Added to the api's existing params rather than replacing them, so whatever the api has put
    // there itself is still sent.
    api.params['material_id'] = materialId;
    return new CommonPageLoadController(api, (items) => ProductInfo.fromJsonList(items));
  });

  const open = (product: ProductInfo) => {
    const models = getAppModels();
    // Not awaited, so a slow analytics call does not delay the jump.
    void AnalyticsUtil.onClickEvent(models, title, '商品详情', {
      clickModule: '商品列表',
      productId: product.productId,
      productName: product.title,
    });
    // Set before the jump, so the name is already in place when the detail page opens. It carries
    // the material's id, so with material 42 it is moduleListItem_42 for every row.
    AnalyticsUtil.setClickName(models, `moduleListItem_${materialId}`);
    RouteUtil.jumpToProductDetailPageWithProductInfo(product);
  };

  return (
    <div className="module-list-page">
      <CustomGradientAppBar title={title} />
      <CustomListView
        className="module-list"
        sourceList={list}
        label={title}
        itemExtent={260}
        itemKey={(product, index) => `${product.productId}-${index}`}
        itemBuilder={(product) => (
          <div
            className="module-list-row"
            role="link"
            aria-label={product.title ?? ''}
            onClick={() => open(product)}
          >
            <ProductItemView product={product} style={ROW_CARD} />
          </div>
        )}
        emptyView={EMPTY}
      />
    </div>
  );
}
