// Share data of the sample products that are no coupon sample: the product circle's posts and the
// search catalogue, as the coupon operation answers them with "check_type" 2.
import type { JsonMap } from '../types.ts';
import { searchProductById } from './search_catalogue.ts';
import { timelinePost, timelinePostIndex } from './timeline_posts.ts';

export function sampleShareInfo(productId: string): JsonMap | null {
  const n = timelinePostIndex(productId);
  if (n !== null) {
    const post = timelinePost(n);
    return {
      share_custom_short_link: `https://m.tb.cn/h.tL${n}q8Zs`,
      tkl: `￥Tl${n}Wk7Q￥`,
      share_custom_tkl: `￥Tl${n}Wk7Q￥ 打开淘宝App购买`,
      cover_url: post.cover_image ?? null,
      title: post.item_title ?? null,
      final_price_cent: post.item_coupon_end_price_cent ?? null,
      coupon_price_cent: post.coupon_price_cent ?? null,
      origin_price_cent: post.item_price_cent ?? null,
      commission_cent: post.commission_cent ?? null,
    };
  }
  const found = searchProductById(productId);
  if (!found) return null;
  const code = `￥S${productId.slice(-6)}Qk￥`;
  return {
    share_custom_short_link: `https://m.tb.cn/h.s${productId.slice(-6)}`,
    tkl: code,
    share_custom_tkl: `${code} 打开淘宝App购买`,
    cover_url: found.coverUrl,
    title: found.title,
    final_price_cent: found.finalPriceCent,
    coupon_price_cent: found.couponPriceCent,
    origin_price_cent: found.origin_price_cent,
    commission_cent: found.commissionCent,
  };
}
