import { asT } from './as_t';

type Json = Record<string, unknown>;

/** One footprint: a product whose coupon was looked up or whose page was viewed. Money in fen. */
export class SearchCouponRecord {
  couponPrice: number | null = null;
  coverUrl: string | null = null;
  /** Time of writing in milliseconds since the epoch, as decimal digits. */
  date: string | null = null;
  finalPrice: number | null = null;
  _id: number | null = null;
  platform: number | null = null;
  productId: string | null = null;
  commission: number | null = null;
  sales: number | null = null;
  title: string | null = null;
  finalPriceCentSubFl: number | null = null;
  originPrice: number | null = null;
  supplierCode: string | null = null;

  constructor(init: Partial<SearchCouponRecord> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): SearchCouponRecord {
    return new SearchCouponRecord({
      couponPrice: asT('int', json['couponPrice']),
      coverUrl: asT('string', json['coverUrl']),
      date: asT('string', json['date']),
      finalPrice: asT('int', json['finalPrice']),
      _id: asT('int', json['_id']),
      platform: asT('int', json['platform']),
      productId: asT('string', json['productId']),
      commission: asT('int', json['commission']),
      sales: asT('int', json['sales']),
      title: asT('string', json['title']),
      finalPriceCentSubFl: asT('int', json['finalPriceCentSubFl']),
      originPrice: asT('int', json['originPrice']),
      supplierCode: asT('string', json['supplierCode']),
    });
  }

  static fromJsonList(list: Json[]): SearchCouponRecord[] {
    return list.map((json) => SearchCouponRecord.fromJson(json));
  }

  /** All 13 keys; an unset `_id` stays null so that SQLite assigns one. */
  toJson(): Json {
    return {
      couponPrice: this.couponPrice,
      coverUrl: this.coverUrl,
      date: this.date,
      finalPrice: this.finalPrice,
      _id: this._id,
      platform: this.platform,
      productId: this.productId,
      commission: this.commission,
      sales: this.sales,
      title: this.title,
      finalPriceCentSubFl: this.finalPriceCentSubFl,
      originPrice: this.originPrice,
      supplierCode: this.supplierCode,
    };
  }
}
