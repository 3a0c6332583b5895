import { memo } from 'react';
import type { ProductInfo } from '../../../../pojo/product_info';
import type { CommonPageLoadController } from '../../../../utils/page_load/common_page_load_controller';
import { PagedSliverList } from '../../../../widgets/list/extended_custom_scroll_view';
import { ListStateEmpty } from '../../../../widgets/list/list_state/list_state_empty';
import { ProductItemViewNew } from '../../../../widgets/mall/product_item_view_new';

/** Two columns of 340 : 568 tiles. */
export const FEED_GRID = {
  crossAxisCount: 2,
  childAspectRatio: 340 / 568,
  crossAxisSpacing: 20,
  mainAxisSpacing: 20,
} as const;

const FEED_PADDING = { top: 20, right: 20, bottom: 0, left: 20 } as const;
const EMPTY = <ListStateEmpty text="没有查询到任何商品信息" />;

const FeedTile = memo(function FeedTile({
  product,
  onTap,
}: {
  product: ProductInfo;
  onTap: (product: ProductInfo) => void;
}) {
  return (
    <div className="feed-tile" role="link" aria-label={product.title ?? ''} onClick={() => onTap(product)}>
      <ProductItemViewNew product={product} />
    </div>
  );
});

/**
 * The endless feed as a part of the tab's scroll view (pass the element among its slivers, not
 * wrapped): virtualised by rows of two, on its own ground.
 */
export function recommendFeed(
  source: CommonPageLoadController<ProductInfo>,
  onTap: (product: ProductInfo) => void,
) {
  return (
    <PagedSliverList
      key="feed"
      sourceList={source}
      gridDelegate={FEED_GRID}
      padding={FEED_PADDING}
      itemKey={(product, index) => `${product.productId ?? ''}-${index}`}
      itemBuilder={(product) => <FeedTile product={product} onTap={onTap} />}
      emptyView={EMPTY}
    />
  );
}
