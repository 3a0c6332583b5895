import { defineRecord } from './define_record';
import { field } from './record_fields';

/** One favourite product, as the favourites service keeps it; amounts in fen. */
export class CollectionInfo extends defineRecord({
  productId: field.string(),
  coverUrl: field.string(),
  platform: field.int(),
  title: field.string(),
  finalPrice: field.int('finalPriceCent'),
  couponPrice: field.int('couponPriceCent'),
  commission: field.int('rebatePriceCent'),
  sales: field.string(),
  salesNum: field.int('sales_num'),
  sliders: field.strings('kvList'),
  finalPriceCentSubFl: field.int('final_price_cent_sub_fl'),
  originPrice: field.int('origin_price_cent'),
  supplierCode: field.string(),
}) {}
