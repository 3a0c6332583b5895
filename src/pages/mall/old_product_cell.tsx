import { useMemo } from 'react';
import type { OldProductInfo } from '../../pojo/old_product_info';
import { ProductItemViewNew } from '../../widgets/mall/product_item_view_new';

export interface OldProductCellProps {
  item: OldProductInfo;
  /** A search result's shop; "" outside the search. */
  shopTitle?: string;
  className?: string;
  onOpen: (item: OldProductInfo) => void;
}

/** A grid cell of a search or mall list: the current card of the item, one tap target. */
export function OldProductCell({ item, shopTitle = '', className, onOpen }: OldProductCellProps) {
  // The card is memoised: one product object per item keeps it from redrawing.
  const product = useMemo(() => item.toProductInfo(), [item]);
  return (
    <div className={className} role="link" aria-label={item.title ?? ''} onClick={() => onOpen(item)}>
      <ProductItemViewNew product={product} shopTitle={shopTitle} />
    </div>
  );
}
