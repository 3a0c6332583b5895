import { asT } from './as_t';
import type { Json } from './json_cast';
import { ProductInfo, type ProductInfoFields } from './product_info';

export interface CouponInfoFields extends ProductInfoFields {
  couponUrl: string | null;
  isNoCommission: number | null;
  miniPath: string | null;
  originalId: string | null;
  tkl: string | null;
  pddNeedAuth: number | null;
  pddAuthLink: string | null;
  superCommissionCent: number | null;
  canUseRedCouponCent: number;
  canUseSubsidyCent: number;
  tljCent: number;
  tljSecret: string;
  longUrl: string;
  originUrl: string;
  deepLink: string;
}

/** A product with the hand-off data of the coupon lookup. */
export class CouponInfo extends ProductInfo implements CouponInfoFields {
  couponUrl: string | null = null;
  isNoCommission: number | null = null;
  miniPath: string | null = null;
  originalId: string | null = null;
  tkl: string | null = null;
  pddNeedAuth: number | null = null;
  pddAuthLink: string | null = null;
  superCommissionCent: number | null = null;
  canUseRedCouponCent = 0;
  canUseSubsidyCent = 0;
  tljCent = 0;
  tljSecret = '';
  longUrl = '';
  originUrl = '';
  deepLink = '';

  constructor(init: Partial<CouponInfoFields> = {}) {
    super();
    // Class fields are set after super(), so the subclass applies the whole init itself.
    Object.assign(this, init);
  }

  /** Never reads "sales_str": the lookup's sales text is not the card's. */
  static override fromJson(json: Json): CouponInfo {
    return new CouponInfo({
      ...ProductInfo.readCommon(json),
      salesStr: null,
      couponUrl: asT('string', json['coupon_url']),
      isNoCommission: asT('int', json['is_no_commission']),
      miniPath: asT('string', json['mini_path']),
      originalId: asT('string', json['original_id']),
      tkl: asT('string', json['tkl']),
      pddNeedAuth: asT('int', json['pdd_need_auth']),
      pddAuthLink: asT('string', json['pdd_auth_link']),
      superCommissionCent: asT('int', json['super_commission_cent']),
      canUseRedCouponCent: asT('int', json['can_use_red_coupon_cent']) ?? 0,
      canUseSubsidyCent: asT('int', json['can_use_subsidy_cent']) ?? 0,
      tljCent: asT('int', json['tlj_cent']) ?? 0,
      tljSecret: asT('string', json['tlj_secret']) ?? '',
      longUrl: asT('string', json['long_url']) ?? '',
      originUrl: asT('string', json['origin_url']) ?? '',
      deepLink: asT('string', json['deep_link']) ?? '',
    });
  }

  override toJson(): Json {
    const { sales_str: _salesStr, ...product } = super.toJson();
    return {
      ...product,
      coupon_url: this.couponUrl,
      is_no_commission: this.isNoCommission,
      mini_path: this.miniPath,
      original_id: this.originalId,
      tkl: this.tkl,
      pdd_need_auth: this.pddNeedAuth,
      pdd_auth_link: this.pddAuthLink,
      super_commission_cent: this.superCommissionCent,
      can_use_red_coupon_cent: this.canUseRedCouponCent,
      can_use_subsidy_cent: this.canUseSubsidyCent,
      tlj_cent: this.tljCent,
      tlj_secret: this.tljSecret,
      long_url: this.longUrl,
      origin_url: this.originUrl,
      deep_link: this.deepLink,
    };
  }
}
