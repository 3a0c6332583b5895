import { Fen } from '../../../common/fen';
import { NumUtil } from '../../../common/utils/num_util';
import type { ShareInfo } from '../../../pojo/share_info';
import type { TimelineInfo } from '../../../pojo/timeline_info';

/** The server writes its line breaks into the text as markup; the post shows and copies plain lines. */
export function cleanContent(content: string | null | undefined): string {
  return (content ?? '').replaceAll('&lt;br&gt;', '\n').replaceAll('<br>', '\n');
}

/** Rows of the three-column picture grid. */
export const GRID_COLUMNS = 3;
export const gridRows = (pictures: number): number => Math.ceil(pictures / GRID_COLUMNS);

export const yuan = (fen: number | null | undefined): string => NumUtil.formatFen2Yuan(Fen.from(fen));

/** The gallery name of a post's pictures; the handler adds "_<index>". */
export const saveName = (post: TimelineInfo): string => `timeline_product_${post.productId ?? ''}`;

/**
 * What the poster service draws a post's Moments poster from, in yuan texts. "price" is the
 * struck-through price, so the original price; the prices after it stand in only when it is absent.
 */
export function posterParam(post: TimelineInfo, info: ShareInfo): Record<string, string | number> {
  const price = post.originPrice ?? post.finalPrice ?? post.couponPrice ?? 0;
  return {
    coverUrl: post.coverImage ?? '',
    platform: 1,
    title: post.title ?? '',
    finalPrice: yuan(post.finalPrice),
    couponPrice: yuan(post.couponPrice),
    price: yuan(price),
    url: info.shareCustomShortLink ?? '',
  };
}
