import { defineRecord } from './define_record';
import { ProductInfo } from './product_info';
import { field } from './record_fields';

/** The product of the native search and mall lists (keys mix camel and snake case). */
export class OldProductInfo extends defineRecord({
  /** A "kvList" that is a list holding anything but texts fails the parse. */
  sliders: field.strings('kvList'),
  couponPrice: field.int('couponPriceCent'),
  coverUrl: field.string(),
  finalPrice: field.int('finalPriceCent'),
  platform: field.int(),
  productId: field.string(),
  /** Yuan, carried only. */
  returnPrice: field.double(),
  sales: field.string(),
  salesNum: field.int('sales_num'),
  shopTitle: field.string(),
  title: field.string(),
  tljMoneyCent: field.int('tlj_money_cent'),
  commission: field.int('commissionCent'),
  finalPriceCentSubFl: field.int('final_price_cent_sub_fl'),
  originPrice: field.int('origin_price_cent'),
  /** Needed by Suning (platform 7). */
  supplierCode: field.string(),
}) {
  /** Images and supplier code stay behind: list pages pass them to the detail page beside it. */
  toProductInfo(): ProductInfo {
    return new ProductInfo({
      productId: this.productId,
      coverUrl: this.coverUrl,
      platform: this.platform,
      title: this.title,
      tljMoneyCent: this.tljMoneyCent,
      finalPriceCentSubFl: this.finalPriceCentSubFl,
      originPrice: this.originPrice,
      sales: this.salesNum,
      salesStr: this.sales,
      finalPrice: this.finalPrice,
      couponPrice: this.couponPrice,
      commission: this.commission,
    });
  }
}
