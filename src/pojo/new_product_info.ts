/*
 * Reads a low-price list entry and converts it into the ProductInfo shape.
 */
import { defineRecord } from './define_record';
import { ProductInfo } from './product_info';
import { field } from './record_fields';

/** A product of the low-price list (camel-case keys beside two snake-case ones). */
export class NewProductInfo extends defineRecord({
  productId: field.string(),
  coverUrl: field.string(),
  platform: field.int(),
  title: field.string(),
  sales: field.int(),
  finalPriceCent: field.int(),
  couponPriceCent: field.int(),
  commissionCent: field.int(),
  finalPriceCentSubFl: field.int('final_price_cent_sub_fl'),
  originPriceCent: field.int('origin_price_cent'),
}) {
  /**
   * Amounts are copied without conversion, so a finalPriceCent of 1990 becomes a finalPrice of
   * 1990. The numeric sales goes to sales, and salesStr is not passed because this list has no
   * sales text.
   */
  toProductInfo(): ProductInfo {
    return new ProductInfo({
      productId: this.productId,
      coverUrl: this.coverUrl,
      platform: this.platform,
      title: this.title,
      sales: this.sales,
      finalPrice: this.finalPriceCent,
      couponPrice: this.couponPriceCent,
      commission: this.commissionCent,
      finalPriceCentSubFl: this.finalPriceCentSubFl,
      originPrice: this.originPriceCent,
    });
  }
}
