import { asT } from './as_t';

type Json = Record<string, unknown>;

export interface ShareInfoFields {
  shareCustomShortLink: string | null;
  tkl: string | null;
  shareCustomTkl: string | null;
  coverUrl: string | null;
  title: string | null;
  finalPriceCent: number | null;
  couponPriceCent: number | null;
  originPriceCent: number | null;
  commissionCent: number | null;
}

/** Share texts, short link and amounts of one product; amounts in fen. */
export class ShareInfo implements ShareInfoFields {
  shareCustomShortLink: string | null = null;
  tkl: string | null = null;
  shareCustomTkl: string | null = null;
  coverUrl: string | null = null;
  title: string | null = null;
  finalPriceCent: number | null = null;
  couponPriceCent: number | null = null;
  originPriceCent: number | null = null;
  commissionCent: number | null = null;

  constructor(init: Partial<ShareInfoFields> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): ShareInfo {
    return new ShareInfo({
      shareCustomShortLink: asT('string', json['share_custom_short_link']),
      tkl: asT('string', json['tkl']),
      shareCustomTkl: asT('string', json['share_custom_tkl']),
      coverUrl: asT('string', json['cover_url']),
      title: asT('string', json['title']),
      finalPriceCent: asT('int', json['final_price_cent']),
      couponPriceCent: asT('int', json['coupon_price_cent']),
      originPriceCent: asT('int', json['origin_price_cent']),
      commissionCent: asT('int', json['commission_cent']),
    });
  }

  toJson(): Json {
    return {
      share_custom_short_link: this.shareCustomShortLink,
      tkl: this.tkl,
      share_custom_tkl: this.shareCustomTkl,
      cover_url: this.coverUrl,
      title: this.title,
      final_price_cent: this.finalPriceCent,
      coupon_price_cent: this.couponPriceCent,
      origin_price_cent: this.originPriceCent,
      commission_cent: this.commissionCent,
    };
  }
}
