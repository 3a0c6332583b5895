import { castInt, castMap, castString, type Json } from './json_cast';
import { OldProductInfo } from './old_product_info';

/** A Taobao product with a pending subsidy; strict: every key must be present and typed. */
export class AllowanceProductInfo extends OldProductInfo {
  declare productId: string;
  declare title: string;
  declare coverUrl: string;
  declare sales: string;
  declare shopTitle: string;
  /** Yuan, as read from the product page or the subsidy reply. */
  price: string;
  /** Yuan. */
  originalPrice: string;
  /** Fen. */
  allowance: number;
  orderUrl: string;
  secret: string;
  /** -1 until the hand-off to Taobao, then its time in ms since the epoch. */
  jumpToTbTime: number;

  constructor(
    productId: string,
    title: string,
    coverUrl: string,
    sales: string,
    shopTitle: string,
    price: string,
    originalPrice: string,
    allowance: number,
    orderUrl: string,
    secret: string,
    { jumpToTbTime = -1 }: { jumpToTbTime?: number } = {},
  ) {
    super({ productId, title, coverUrl, sales, shopTitle });
    this.price = price;
    this.originalPrice = originalPrice;
    this.allowance = allowance;
    this.orderUrl = orderUrl;
    this.secret = secret;
    this.jumpToTbTime = jumpToTbTime;
  }

  /** Throws a TypeError on a missing or wrongly typed key. */
  static override fromJson(value: unknown): AllowanceProductInfo {
    const json = castMap(value, 'allowance product');
    return new AllowanceProductInfo(
      castString(json, 'productId'),
      castString(json, 'title'),
      castString(json, 'coverUrl'),
      castString(json, 'sales'),
      castString(json, 'shopTitle'),
      castString(json, 'price'),
      castString(json, 'originalPrice'),
      castInt(json, 'allowance'),
      castString(json, 'orderUrl'),
      castString(json, 'secret'),
      { jumpToTbTime: castInt(json, 'jumpToTbTime') },
    );
  }

  static override fromJsonList(value: unknown): AllowanceProductInfo[] {
    if (!Array.isArray(value)) throw new TypeError('allowance products: expected a list');
    return value.map((item) => AllowanceProductInfo.fromJson(castMap(item, 'allowance product')));
  }

  override toJson(): Json {
    return {
      productId: this.productId,
      title: this.title,
      coverUrl: this.coverUrl,
      sales: this.sales,
      shopTitle: this.shopTitle,
      price: this.price,
      originalPrice: this.originalPrice,
      allowance: this.allowance,
      orderUrl: this.orderUrl,
      jumpToTbTime: this.jumpToTbTime,
      secret: this.secret,
    };
  }
}
