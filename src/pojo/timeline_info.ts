import { defineRecord } from './define_record';
import { ProductInfo } from './product_info';
import { field } from './record_fields';

/** One post of the product circle: a Taobao product with a text to forward and its pictures. */
export class TimelineInfo extends defineRecord({
  nickname: field.string(),
  headImg: field.string('head_img'),
  productId: field.string('item_id'),
  /** Read only when a list; a list holding anything but texts fails the parse. */
  itemPic: field.strings('item_pic'),
  title: field.string('item_title'),
  /** Seconds since the epoch, as text. */
  showTime: field.string('show_time'),
  finalPrice: field.int('item_coupon_end_price_cent'),
  couponPrice: field.int('coupon_price_cent'),
  coverImage: field.string('cover_image'),
  shareNumber: field.int('share_number'),
  commission: field.int('commission_cent'),
  originPrice: field.int('item_price_cent'),
  content: field.string('show_content'),
}) {
  /** The product the post shows, for the detail page: always Taobao, the first picture as cover. */
  toProductInfo(): ProductInfo {
    return new ProductInfo({
      productId: this.productId,
      coverUrl: this.itemPic?.[0] ?? '',
      title: this.title,
      finalPrice: this.finalPrice,
      finalPriceCentSubFl: this.finalPrice,
      couponPrice: this.couponPrice,
      commission: this.commission,
      originPrice: this.originPrice,
      platform: 1,
      sales: 0,
    });
  }
}
