import { defineRecord } from './define_record';
import { field } from './record_fields';

/**
 * One footprint: a product whose coupon was looked up or whose page was viewed. Money in fen.
 * All 13 keys are written; an unset `_id` stays null so that SQLite assigns one.
 */
export class SearchCouponRecord extends defineRecord({
  couponPrice: field.int(),
  coverUrl: field.string(),
  /** Time of writing in milliseconds since the epoch, as decimal digits. */
  date: field.string(),
  finalPrice: field.int(),
  _id: field.int(),
  platform: field.int(),
  productId: field.string(),
  commission: field.int(),
  sales: field.int(),
  title: field.string(),
  finalPriceCentSubFl: field.int(),
  originPrice: field.int(),
  supplierCode: field.string(),
}) {}
