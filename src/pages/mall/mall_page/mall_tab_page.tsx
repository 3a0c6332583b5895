/*
 * Joins a tab's sort bar and product grid through the page's shared controller. Picking a sort
 * calls reload(), which stores the code and notifies; the product lists that listen then load
 * again under it.
 */
import { px } from '../../../common/utils/screen_util';
import { useModel } from '../../../provider_model/use_model';
import { ProductSortController } from '../../../widgets/mall/product_sort_controller';
import { hasSortBar, tabKeyword } from './mall_page_rules';
import { ProductList } from './product_list';
import type { ProductListController } from './product_list_controller';
import './mall_page.css';

export interface MallTabPageProps {
  name: string;
  platform: number;
  controller: ProductListController;
}

/** One category: the sort bar every tab shares, over the category's products. */
export function MallTabPage({ name, platform, controller }: MallTabPageProps) {
  // Read from the controller rather than kept in local state, so a sort picked on one tab is also
  // the value shown on the others.
  const sort = useModel(controller).sort;
  return (
    <div className="mall-tab-page">
      {hasSortBar(platform, name) && (
        <ProductSortController
          value={sort}
          onSortChange={(code) => controller.reload(code)}
          style={{ flex: 'none', height: px(80) }}
        />
      )}
      <ProductList
        controller={controller}
        keyword={tabKeyword(name)}
        platform={platform}
        label={`${name}商品`}
      />
    </div>
  );
}
