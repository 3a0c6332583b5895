// Pictures and the video of the detail stand-ins, all served by this server.
import { products, type SampleProduct } from './operations/app_core.ts';
import { pool } from './operations/home_feed.ts';

/** The samples of the other operations, the coupon road's first. */
export function knownProduct(id: string): SampleProduct | undefined {
  return products.find((p) => p.productId === id) ?? pool.find((p) => p.productId === id);
}

/** A drawn picture whose address ends in its type, as description pages need ("…/详情一-0.jpg"). */
export function detailPicture(label: string, shade: number, type: 'png' | 'jpg' | 'gif' = 'png'): string {
  return `/pictures/tb/${encodeURIComponent(label)}-${shade}.${type}`;
}

/** A few seconds of WebM drawn for the stand-in (scripts/make_sample_video.mjs). */
export const SAMPLE_VIDEO = '/pictures/sample-video.webm';
