import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The product record every product view takes; amounts in fen. */
export class ProductInfo extends defineRecord({
  commission: field.int('commission_cent'),
  couponPrice: field.int('coupon_price_cent'),
  coverUrl: field.string('cover_url'),
  finalPrice: field.int('final_price_cent'),
  platform: field.int(),
  productId: field.string('product_id'),
  sales: field.int(),
  salesStr: field.string('sales_str'),
  title: field.string(),
  tljMoneyCent: field.int('tlj_money_cent'),
  finalPriceCentSubFl: field.int('final_price_cent_sub_fl'),
  originPrice: field.int('origin_price_cent'),
}) {}
