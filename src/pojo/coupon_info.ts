import { defineRecord } from './define_record';
import { ProductInfo } from './product_info';
import { field } from './record_fields';

// Never reads or writes "sales_str": the lookup's sales text is not the card's.
const { salesStr: _salesStr, ...productFields } = ProductInfo.fields;

/** A product with the hand-off data of the coupon lookup. */
export class CouponInfo extends defineRecord(
  {
    ...productFields,
    couponUrl: field.string('coupon_url'),
    isNoCommission: field.int('is_no_commission'),
    miniPath: field.string('mini_path'),
    originalId: field.string('original_id'),
    tkl: field.string(),
    pddNeedAuth: field.int('pdd_need_auth'),
    pddAuthLink: field.string('pdd_auth_link'),
    superCommissionCent: field.int('super_commission_cent'),
    canUseRedCouponCent: field.int('can_use_red_coupon_cent').or(0),
    canUseSubsidyCent: field.int('can_use_subsidy_cent').or(0),
    tljCent: field.int('tlj_cent').or(0),
    tljSecret: field.string('tlj_secret').or(''),
    longUrl: field.string('long_url').or(''),
    originUrl: field.string('origin_url').or(''),
    deepLink: field.string('deep_link').or(''),
  },
  { parent: ProductInfo },
) {}
