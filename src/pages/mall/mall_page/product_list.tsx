/*
 * Draws one tab's products as a two-column grid and ties its model to the component's life. The
 * model is made on the first render, follows the shared sort while mounted and hands its paged
 * list to CustomListView, which builds the cards.
 */
import { useEffect, useState } from 'react';
import { Platform } from '../../../common/platform_code';
import type { OldProductInfo } from '../../../pojo/old_product_info';
import { getAppModels } from '../../../provider_model/app_models';
import { CustomListView } from '../../../widgets/list/custom_list_view';
import { ListStateEmpty } from '../../../widgets/list/list_state/list_state_empty';
import { OldProductCell } from '../old_product_cell';
import { openOldProduct } from '../old_product_tap';
import { listItemClickName, mallPageName } from './mall_page_rules';
import type { ProductListController } from './product_list_controller';
import { ProductListModel } from './product_list_model';
import './mall_page.css';

export interface ProductListProps {
  controller: ProductListController;
  /** The tab's name to search for; null on the selection. */
  keyword: string | null;
  platform: number;
  label: string;
}

/**
 * The ratio is width over height: a card 340 wide is 563 high. Two such cards, the gap of 22 and
 * the side padding of 24 twice add up to 750.
 */
const GRID = { crossAxisCount: 2, mainAxisSpacing: 30, crossAxisSpacing: 22, childAspectRatio: 340 / 563 };
const PADDING = { top: 20, right: 24, bottom: 20, left: 24 };
const EMPTY = <ListStateEmpty text="没有查询到任何商品信息" />;

/** One category tab's paged grid of products under the page's shared sort. */
export function ProductList({ controller, keyword, platform, label }: ProductListProps) {
  // Platform, keyword and controller are taken on the first render only; other values need a new
  // mount, which the page gives each tab through its key.
  const [model] = useState(() => new ProductListModel(getAppModels(), platform, keyword, controller));
  // listen() returns its own unsubscribe function, which React runs as the effect's cleanup.
  useEffect(() => model.listen(), [model]);
  // The outer arrow is the state initializer and the inner one the stored handler; without the
  // outer one React would call the handler itself at mount. The handler stays the same function
  // across renders.
  const [onOpen] = useState(
    () => (item: OldProductInfo) =>
      openOldProduct(item, {
        pageName: mallPageName(platform),
        clickName: listItemClickName(platform),
        withSuningExtras: item.platform === Platform.Suning,
      }),
  );
  return (
    <CustomListView
      className="mall-list"
      sourceList={model.list}
      label={label}
      gridDelegate={GRID}
      padding={PADDING}
      itemKey={(item, index) => `${item.productId}-${index}`}
      itemBuilder={(item) => <OldProductCell className="mall-card" item={item} onOpen={onOpen} />}
      emptyView={EMPTY}
    />
  );
}
