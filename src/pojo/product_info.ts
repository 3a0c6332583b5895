import { asT } from './as_t';
import { castMapList, type Json } from './json_cast';

export interface ProductInfoFields {
  commission: number | null;
  couponPrice: number | null;
  coverUrl: string | null;
  finalPrice: number | null;
  platform: number | null;
  productId: string | null;
  sales: number | null;
  salesStr: string | null;
  title: string | null;
  tljMoneyCent: number | null;
  finalPriceCentSubFl: number | null;
  originPrice: number | null;
}

/** The product record every product view takes; amounts in fen. */
export class ProductInfo implements ProductInfoFields {
  commission: number | null = null;
  couponPrice: number | null = null;
  coverUrl: string | null = null;
  finalPrice: number | null = null;
  platform: number | null = null;
  productId: string | null = null;
  sales: number | null = null;
  salesStr: string | null = null;
  title: string | null = null;
  tljMoneyCent: number | null = null;
  finalPriceCentSubFl: number | null = null;
  originPrice: number | null = null;

  constructor(init: Partial<ProductInfoFields> = {}) {
    Object.assign(this, init);
  }

  /** Reads the fields shared with the coupon record; the sales text is left to the caller. */
  protected static readCommon(json: Json): Omit<ProductInfoFields, 'salesStr'> {
    return {
      commission: asT('int', json['commission_cent']),
      couponPrice: asT('int', json['coupon_price_cent']),
      coverUrl: asT('string', json['cover_url']),
      finalPrice: asT('int', json['final_price_cent']),
      platform: asT('int', json['platform']),
      productId: asT('string', json['product_id']),
      sales: asT('int', json['sales']),
      title: asT('string', json['title']),
      tljMoneyCent: asT('int', json['tlj_money_cent']),
      finalPriceCentSubFl: asT('int', json['final_price_cent_sub_fl']),
      originPrice: asT('int', json['origin_price_cent']),
    };
  }

  static fromJson(json: Json): ProductInfo {
    return new ProductInfo({ ...ProductInfo.readCommon(json), salesStr: asT('string', json['sales_str']) });
  }

  /** Fails when the value is not a list or an element is not a map. */
  static fromJsonList(value: unknown): ProductInfo[] {
    return castMapList(value, 'list').map((item) => ProductInfo.fromJson(item));
  }

  toJson(): Json {
    return {
      commission_cent: this.commission,
      coupon_price_cent: this.couponPrice,
      cover_url: this.coverUrl,
      final_price_cent: this.finalPrice,
      platform: this.platform,
      product_id: this.productId,
      sales: this.sales,
      sales_str: this.salesStr,
      title: this.title,
      tlj_money_cent: this.tljMoneyCent,
      final_price_cent_sub_fl: this.finalPriceCentSubFl,
      origin_price_cent: this.originPrice,
    };
  }
}
