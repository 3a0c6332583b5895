import { asT } from './as_t';
import { castMapList, readStringList, type Json } from './json_cast';
import { ProductInfo } from './product_info';

export interface OldProductInfoFields {
  sliders: string[] | null;
  couponPrice: number | null;
  coverUrl: string | null;
  finalPrice: number | null;
  platform: number | null;
  productId: string | null;
  returnPrice: number | null;
  sales: string | null;
  salesNum: number | null;
  shopTitle: string | null;
  title: string | null;
  tljMoneyCent: number | null;
  commission: number | null;
  finalPriceCentSubFl: number | null;
  originPrice: number | null;
  supplierCode: string | null;
}

/** The product of the native search and mall lists (keys mix camel and snake case). */
export class OldProductInfo implements OldProductInfoFields {
  sliders: string[] | null = null;
  couponPrice: number | null = null;
  coverUrl: string | null = null;
  finalPrice: number | null = null;
  platform: number | null = null;
  productId: string | null = null;
  /** Yuan, carried only. */
  returnPrice: number | null = null;
  sales: string | null = null;
  salesNum: number | null = null;
  shopTitle: string | null = null;
  title: string | null = null;
  tljMoneyCent: number | null = null;
  commission: number | null = null;
  finalPriceCentSubFl: number | null = null;
  originPrice: number | null = null;
  /** Needed by Suning (platform 7). */
  supplierCode: string | null = null;

  constructor(init: Partial<OldProductInfoFields> = {}) {
    Object.assign(this, init);
  }

  /** Fails when "kvList" is a list holding anything but texts. */
  static fromJson(json: Json): OldProductInfo {
    return new OldProductInfo({
      sliders: readStringList(json['kvList'], 'kvList'),
      couponPrice: asT('int', json['couponPriceCent']),
      coverUrl: asT('string', json['coverUrl']),
      finalPrice: asT('int', json['finalPriceCent']),
      platform: asT('int', json['platform']),
      productId: asT('string', json['productId']),
      returnPrice: asT('double', json['returnPrice']),
      sales: asT('string', json['sales']),
      salesNum: asT('int', json['sales_num']),
      shopTitle: asT('string', json['shopTitle']),
      title: asT('string', json['title']),
      tljMoneyCent: asT('int', json['tlj_money_cent']),
      commission: asT('int', json['commissionCent']),
      finalPriceCentSubFl: asT('int', json['final_price_cent_sub_fl']),
      originPrice: asT('int', json['origin_price_cent']),
      supplierCode: asT('string', json['supplierCode']),
    });
  }

  static fromJsonList(value: unknown): OldProductInfo[] {
    return castMapList(value, 'list').map((item) => OldProductInfo.fromJson(item));
  }

  toJson(): Json {
    return {
      kvList: this.sliders,
      couponPriceCent: this.couponPrice,
      coverUrl: this.coverUrl,
      finalPriceCent: this.finalPrice,
      platform: this.platform,
      productId: this.productId,
      returnPrice: this.returnPrice,
      sales: this.sales,
      sales_num: this.salesNum,
      shopTitle: this.shopTitle,
      title: this.title,
      tlj_money_cent: this.tljMoneyCent,
      commissionCent: this.commission,
      final_price_cent_sub_fl: this.finalPriceCentSubFl,
      origin_price_cent: this.originPrice,
      supplierCode: this.supplierCode,
    };
  }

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
