import { AnalyticsUtil } from '../../analytics/analytics_util';
import type { OldProductInfo } from '../../pojo/old_product_info';
import { getAppModels } from '../../provider_model/app_models';
import { RouteUtil } from '../../route/route_util';

export interface OldProductTap {
  pageName: string;
  /** The pending click name the detail page's events carry. */
  clickName: string;
  /** Suning's detail page needs the list's pictures and the supplier code. */
  withSuningExtras: boolean;
}

/** A product of a search or mall list opens its detail page, recorded as a click of the list. */
export function openOldProduct(
  item: OldProductInfo,
  { pageName, clickName, withSuningExtras }: OldProductTap,
): void {
  const models = getAppModels();
  void AnalyticsUtil.onClickEvent(models, pageName, '商品详情', {
    clickModule: '商品列表',
    productId: item.productId,
    productName: item.title,
  });
  AnalyticsUtil.setClickName(models, clickName);
  RouteUtil.jumpToProductDetailPageWithProductInfo(item.toProductInfo(), {
    sliders: withSuningExtras ? item.sliders : null,
    supplierCode: withSuningExtras ? item.supplierCode : '',
  });
}
