// The detail page's rules without a view: what it shows from which fields, and how the header follows
// the scroll.
import { Platform } from '../../../common/platform_code';
import { isJsonMap, type Json } from '../../../pojo/json_cast';
import { CollectionInfo } from '../../../pojo/collection_info';
import { SellerInfo, VideoInfo, type ProductDetail } from '../../../pojo/product_detail';
import { ProductInfo } from '../../../pojo/product_info';
import { Settings } from '../../../common/flavor/settings';
import { httpsUrl } from '../../../utils/picture_url';

export const PAGE_NAME = '商品详情';
/** Bottom bar height in design units; the list ends with a space as high. */
export const BOTTOM_BAR_HEIGHT = 98;
/** The header's bar under the status area, in logical pixels. */
export const BAR_HEIGHT = 56;
export const NOTICE_TEXT =
  '注意事项：1、不要使用红包、淘金币、天猫积分，会导致无法返利和订单绑定失败；2、必须保证每件商品都是通过橙柚小集app查询优惠进行买单结算。';
export const RECOMMEND_MATERIAL_ID = 13256;
export const RECOMMEND_PAGE_SIZE = 6;
export const COPY_OK = '复制成功！';
/** A lookup that brings no password is no success. */
export const COPY_NO_PASSWORD = '获取口令失败，请稍后重试！';

/** The record a route-only page starts from: five amounts 0, all else empty. */
export function blankProduct(productId: string | null, platform: number | null): ProductInfo {
  return new ProductInfo({
    finalPrice: 0,
    couponPrice: 0,
    commission: 0,
    finalPriceCentSubFl: 0,
    originPrice: 0,
    productId,
    platform,
  });
}

function texts(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;
}

/**
 * The server's item data written into the detail held now: pictures, description pictures, the
 * video when it has an address, and the shop only when asked.
 */
export function applyItemData(detail: ProductDetail, data: Json, withShop: boolean): ProductDetail {
  const next: ProductDetail = { ...detail };
  const sliders = texts(data['kv_list']);
  const descPics = texts(data['intro_pics']);
  if (sliders) next.sliders = sliders;
  if (descPics) next.descPics = descPics;
  if (withShop && isJsonMap(data['shopInfo'])) next.sellerInfo = SellerInfo.fromJson(data['shopInfo']);
  const video = isJsonMap(data['video_info']) ? VideoInfo.fromJson(data['video_info']) : null;
  if (video?.url) next.videoUrl = [video];
  return next;
}

/** The description pictures, else the header pictures, each made whole. */
export function descriptionPictures(detail: ProductDetail): string[] {
  const list = detail.descPics?.length ? detail.descPics : (detail.sliders ?? []);
  return list.map(httpsUrl);
}

/** The favourite made from the page's product; Suning keeps its supplier and pictures. */
export function toCollectionInfo(
  product: ProductInfo,
  supplierCode: string,
  sliders: string[] | null,
): CollectionInfo {
  return new CollectionInfo({
    commission: product.commission,
    couponPrice: product.couponPrice,
    coverUrl: product.coverUrl,
    finalPrice: product.finalPrice,
    platform: product.platform,
    productId: product.productId,
    title: product.title,
    finalPriceCentSubFl: product.finalPriceCentSubFl,
    originPrice: product.originPrice,
    supplierCode,
    sales: product.salesStr ?? (product.sales !== null ? String(product.sales) : ''),
    sliders: product.platform === Platform.Suning ? (sliders ?? []) : null,
  });
}

export type OrderRoad = 'tb' | 'jd' | 'pdd' | 'vph' | 'sn' | 'dy' | null;

/** The platform's order road; platforms without one get only the transition dialog. */
export function orderRoadOf(platform: number | null): OrderRoad {
  switch (platform) {
    case Platform.Taobao:
      return 'tb';
    case Platform.JD:
      return 'jd';
    case Platform.Pinduoduo:
      return 'pdd';
    case Platform.Vipshop:
      return 'vph';
    case Platform.Suning:
      return 'sn';
    case Platform.Douyin:
      return 'dy';
    case null:
    default:
      return null;
  }
}

/** Shown past one screen height, hidden again only at the very top; between, it keeps its state. */
export function backToTopShown(offset: number, screenHeight: number, shown: boolean): boolean {
  if (offset > screenHeight) return true;
  if (offset === 0) return false;
  return shown;
}

/** How the header looks at a collapse distance; `width` is the screen width, `topInset` the status area. */
export function headerLook(collapse: number, width: number, topInset: number) {
  const limit = BAR_HEIGHT + topInset;
  const span = width - limit;
  const alpha = span > 0 ? Math.trunc(Math.min(255, Math.max(0, (collapse / span) * 255))) : 255;
  return {
    /** 0 to 255, the bar's white and, once past the limit, the title's grey. */
    alpha,
    titleVisible: collapse > limit,
    /** Light pictures up to the limit, dark icons past it. */
    darkButtons: collapse > limit,
    statusBar: collapse >= limit ? ('dark' as const) : ('light' as const),
    /** The header has scrolled fully away: the video pauses. */
    gone: collapse >= width,
  };
}

/** Carousel pages: a video leads when there is one (and only with at least one picture). */
export function carouselPages(pictures: readonly string[], hasVideo: boolean): number {
  return pictures.length === 0 ? 0 : pictures.length + (hasVideo ? 1 : 0);
}

/** The picture of a carousel page, null for the video page. */
export function pictureIndexOfPage(page: number, hasVideo: boolean): number | null {
  const index = hasVideo ? page - 1 : page;
  return index < 0 ? null : index;
}

/** The carousel page of a picture, null when the carousel holds no such picture. */
export function pageOfPicture(index: number, pictures: number, hasVideo: boolean): number | null {
  if (!Number.isInteger(index) || index < 0 || index >= pictures) return null;
  return hasVideo ? index + 1 : index;
}

/** Average of the shop's scores; lines whose score is no number are left out of it. */
export function averageScore(scores: readonly (string | null)[] | null | undefined): number {
  const numbers = (scores ?? [])
    .map((s) => Number(s))
    .filter((n, i) => {
      const text = scores?.[i];
      return text !== null && text !== undefined && text.trim() !== '' && Number.isFinite(n);
    });
  return numbers.length === 0 ? 0 : numbers.reduce((a, b) => a + b, 0) / numbers.length;
}

/** The product's review list on Taobao's mobile web host. */
export function reviewListUrl(productId: string, host: string = Settings.tbMobileHost): string {
  return `${host}/app/rate/www/rate-list/index.html?auctionNumId=${encodeURIComponent(productId)}`;
}
