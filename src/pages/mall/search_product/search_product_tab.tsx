import { useEffect, useState } from 'react';
import { Platform } from '../../../common/platform_code';
import { px } from '../../../common/utils/screen_util';
import { PlatformUtil } from '../../../common/utils/platform_util';
import { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import type { OldProductInfo } from '../../../pojo/old_product_info';
import { getAppModels } from '../../../provider_model/app_models';
import { useModel } from '../../../provider_model/use_model';
import { useNavigator } from '../../../route/root_navigator';
import { RouteUtil } from '../../../route/route_util';
import { AllowanceProductUtil } from '../../../utils/allowance_product_util';
import { TbUtil } from '../../../utils/tb_util';
import arrowIcon from '../../../assets/images/ic_arrow_right_white.svg';
import { ConfirmTbAuthHandler } from '../../../handlers/dialog/dialogs/confirm_tb_auth_handler';
import { CustomListView } from '../../../widgets/list/custom_list_view';
import { ProductSortController } from '../../../widgets/mall/product_sort_controller';
import { OldProductCell } from '../old_product_cell';
import { openOldProduct } from '../old_product_tap';
import { showAllowanceDescDialog } from './allowance_desc_dialog';
import { SearchProductTabModel } from './search_product_tab_model';
import { SubsidyProductCard } from './subsidy_product_card';
import { tapSubsidyProduct } from './subsidy_tap';
import type { SearchProductTabViewController } from './search_product_tab_view_controller';
import './search_product_page.css';

// A failed binding check has told the user already.
const tapSubsidy = (info: AllowanceProductInfo) =>
  tapSubsidyProduct(info, {
    checkTbAuth: (type) => TbUtil.checkTbAuth(type),
    showAuthTbDialog: (clientId) => ConfirmTbAuthHandler.showAuthTbDialog(clientId),
    jumpToTb: (url) => RouteUtil.jumpToTb(url),
    save: (record) => AllowanceProductUtil.save(record),
    now: () => Date.now(),
  }).catch(() => false);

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

  const navigator = useNavigator();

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
      {platform === Platform.Taobao && controller.isFromAllowanceDialog && (
        <button
          type="button"
          className="allowance-banner"
          onClick={() => void showAllowanceDescDialog(navigator)}
        >
          返利补贴说明？
          <img src={arrowIcon} alt="" />
        </button>
      )}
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
            <SubsidyProductCard info={item} onTap={() => void tapSubsidy(item)} />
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
