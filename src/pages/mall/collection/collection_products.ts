/*
 * Turns the two kinds of record behind the collection page's tabs into the one product type its
 * rows draw. Both are plain field copies that leave the source record as it was.
 */
import type { CollectionInfo } from '../../../pojo/collection_info';
import { ProductInfo } from '../../../pojo/product_info';
import type { SearchCouponRecord } from '../../../pojo/search_coupon_record';

/** A favourite as the product views take it: the count from "sales_num", the text from "sales". */
export function collectionProduct(info: CollectionInfo): ProductInfo {
  return new ProductInfo({
    productId: info.productId,
    coverUrl: info.coverUrl,
    platform: info.platform,
    title: info.title,
    finalPrice: info.finalPrice,
    couponPrice: info.couponPrice,
    commission: info.commission,
    sales: info.salesNum,
    salesStr: info.sales,
    finalPriceCentSubFl: info.finalPriceCentSubFl,
    originPrice: info.originPrice,
  });
}

/**
 * Unlike a favourite, a footprint's "sales" goes straight into the count, and no sales text is
 * set.
 */
export function footprintProduct(record: SearchCouponRecord): ProductInfo {
  return new ProductInfo({
    productId: record.productId,
    coverUrl: record.coverUrl,
    platform: record.platform,
    title: record.title,
    finalPrice: record.finalPrice,
    couponPrice: record.couponPrice,
    commission: record.commission,
    sales: record.sales,
    finalPriceCentSubFl: record.finalPriceCentSubFl,
    originPrice: record.originPrice,
  });
}
