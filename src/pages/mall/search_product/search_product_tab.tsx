import { useEffect, useState } from 'react';
import { Platform } from '../../../common/platform_code';
import { px } from '../../../common/utils/screen_util';
import { PlatformUtil } from '../../../common/utils/platform_util';
import { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import type { OldProductInfo } from '../../../pojo/old_product_info';
import { getAppModels } from '../../../provider_model/app_models';
import { useModel } from '../../../provider_model/use_model';
import { AllowanceProductUtil } from '../../../utils/allowance_product_util';
import { CustomListView } from '../../../widgets/list/custom_list_view';
import { ProductSortController } from '../../../widgets/mall/product_sort_controller';
import { OldProductCell } from '../old_product_cell';
import { openOldProduct } from '../old_product_tap';
import { SearchProductTabModel } from './search_product_tab_model';
import type { SearchProductTabViewController } from './search_product_tab_view_controller';
import './search_product_page.css';

export interface SearchProductTabProps {
  platform: number;
  controller: SearchProductTabViewController;
}

/** One platform's results: the sort bar, the grid of products and its empty texts. */
export function SearchProductTab({ platform, controller }: SearchProductTabProps) {
  const [model] = useState(
    () =>
      new SearchProductTabModel(getAppModels(), platform, controller, {
        readAllowance: () => AllowanceProductUtil.read(),
      }),
  );
  useEffect(() => () => model.dispose(), [model]);
  useModel(controller);
  const list = useModel(model.list);
  const isEmpty = list.snapshot.items.length === 0;
  const pageName = `搜索${PlatformUtil.getName(platform)}商品`;

  const openProduct = (item: OldProductInfo) =>
    openOldProduct(item, {
      pageName,
      clickName: `${pageName}_listItem`,
      withSuningExtras: platform === Platform.Suning,
    });

  return (
    <div className="search-tab">
      <div className="search-tab-sort" hidden={isEmpty} style={{ height: px(62) }}>
        <ProductSortController onSortChange={(code) => void model.onSort(code)} />
      </div>
      <CustomListView
        sourceList={model.list}
        label={`${PlatformUtil.getName(platform)}搜索结果`}
        gridDelegate={{
          crossAxisCount: 2,
          crossAxisSpacing: 22,
          mainAxisSpacing: 30,
          childAspectRatio: 340 / 624,
        }}
        padding={{ top: 20, right: 24, bottom: 20, left: 24 }}
        itemKey={(item, index) =>
          item instanceof AllowanceProductInfo ? 'pin' : `${item.productId}-${index}`
        }
        itemBuilder={(item) =>
          item instanceof AllowanceProductInfo ? (
            <div className="search-card search-card-pin">{item.title}</div>
          ) : (
            <OldProductCell
              className="search-card"
              item={item}
              shopTitle={item.shopTitle ?? ''}
              onOpen={openProduct}
            />
          )
        }
        emptyView={
          controller.isSearch ? (
            <div className="search-empty">
              <p>没有查询到该商品任何优惠</p>
              <p>请正确输入你想要购买的商品名称</p>
            </div>
          ) : (
            <div />
          )
        }
      />
    </div>
  );
}
