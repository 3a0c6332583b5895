import { defineRecord } from './define_record';
import { field } from './record_fields';

/** Share texts, short link and amounts of one product; amounts in fen. */
export class ShareInfo extends defineRecord({
  shareCustomShortLink: field.string('share_custom_short_link'),
  tkl: field.string(),
  shareCustomTkl: field.string('share_custom_tkl'),
  coverUrl: field.string('cover_url'),
  title: field.string(),
  finalPriceCent: field.int('final_price_cent'),
  couponPriceCent: field.int('coupon_price_cent'),
  originPriceCent: field.int('origin_price_cent'),
  commissionCent: field.int('commission_cent'),
}) {}
