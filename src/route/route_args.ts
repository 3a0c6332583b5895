// What each route's handler makes of its query. A route whose required parameter is missing, or
// whose number or JSON text does not parse, cannot build its page: its reader answers null.
import { isJsonMap } from '../pojo/json_cast';
import { CouponInfo } from '../pojo/coupon_info';
import { ProductInfo } from '../pojo/product_info';
import type { RouteQuery } from './route_query';
import { Platform } from '../common/platform_code';

export type StatusBarStyle = 'light' | 'dark';

export interface SearchProductArgs {
  platform: number;
  keyword: string;
  isFromAllowanceDialog: boolean;
  needCut: boolean;
}

/**
 * Nothing is required here, so this reader has no null answer. `??` replaces only a missing value,
 * so an empty keyword is kept.
 */
export function searchProductArgs(q: RouteQuery): SearchProductArgs {
  return {
    platform: q.int('platform') ?? Platform.Taobao,
    keyword: q.get('keyword') ?? '',
    isFromAllowanceDialog: q.isTrue('isFromAllowanceDialog'),
    needCut: q.isTrue('needCut'),
  };
}

/**
 * `kind` tells which source the page was opened from and so which fields exist; the coupon form
 * carries no supplier code.
 */
export type ProductDetailArgs =
  | { kind: 'product_id'; productId: string; platform: number; supplierCode: string; traceId: number }
  | { kind: 'product_info'; productInfo: ProductInfo; supplierCode: string; traceId: number }
  | { kind: 'coupon_info'; couponInfo: CouponInfo; traceId: number };

/**
 * The whole trimmed text must be digits with an optional sign: ' 12 ' gives 12, while '1.5', 'abc'
 * and '' give undefined. The pattern is needed because `Number('')` would be 0.
 */
const asNumber = (text: string | null | undefined): number | undefined =>
  text !== null && text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;

/** `currentTraceId`: the id of the trace context when one is held. */
export function productDetailArgs(
  q: RouteQuery,
  currentTraceId: string | null | undefined,
): ProductDetailArgs | null {
  // The route's own id comes first, then the held context, then 0. An unreadable id falls through
  // like an absent one: no own id with '88' held gives 88, with 'abc' held gives 0.
  const traceId = asNumber(q.get('traceId')) ?? asNumber(currentTraceId) ?? 0;
  const supplierCode = q.get('supplierCode') ?? '';
  const productId = q.get('productId');
  // A product id wins over both records, even if they are in the query too.
  if (productId !== undefined) {
    // An absent platform is read as '1', and one that is not a whole number becomes Taobao, so a
    // bad platform does not stop the page from opening.
    return {
      kind: 'product_id',
      productId,
      platform: asNumber(q.get('platform') ?? '1') ?? Platform.Taobao,
      supplierCode,
      traceId,
    };
  }
  // Presence decides, not validity: once the key is there, a broken record answers null and
  // `couponInfo` is not tried.
  if (q.has('productInfo')) {
    const json = q.json('productInfo');
    return isJsonMap(json)
      ? { kind: 'product_info', productInfo: ProductInfo.fromJson(json), supplierCode, traceId }
      : null;
  }
  // The last source left, so a missing or unusable coupon means there is nothing to show and the
  // answer is null.
  const coupon = q.json('couponInfo');
  return isJsonMap(coupon) ? { kind: 'coupon_info', couponInfo: CouponInfo.fromJson(coupon), traceId } : null;
}

export interface WebArgs {
  title: string;
  url: string;
  isShowAppBar: boolean;
  statusBarStyle: StatusBarStyle;
}

export function webArgs(q: RouteQuery): WebArgs | null {
  const title = q.get('title');
  const url = q.get('url');
  if (title === undefined || url === undefined) return null;
  // An absent flag shows the bar, while a present one shows it only if it reads as true. A plain
  // `isTrue` would hide the bar on routes that do not mention it.
  const isShowAppBar = q.has('isShowAppBar') ? q.isTrue('isShowAppBar') : true;
  const style = q.get('statusBarStyle');
  // Only the two known styles are taken from the query. Anything else follows the bar: 'blue'
  // gives dark with the bar shown and light with it hidden.
  const statusBarStyle: StatusBarStyle =
    style === 'light' || style === 'dark' ? style : isShowAppBar ? 'dark' : 'light';
  return { title, url, isShowAppBar, statusBarStyle };
}

export interface PhotoPreviewArgs {
  paths: string[];
  pathIndex: number;
  /** The opener's token, handed back with the index the preview was closed on. */
  opener: string | null;
}

export function photoPreviewArgs(q: RouteQuery): PhotoPreviewArgs | null {
  const paths = q.json('paths');
  // Valid JSON of another shape, such as an object, is refused here, so `map` below has an array
  // to work on.
  if (!Array.isArray(paths)) return null;
  const rawIndex = q.get('pathIndex');
  // A missing index or the text 'null' means the first picture. Other text that is not a whole
  // number stays undefined and refuses the page, instead of silently opening picture 0.
  const pathIndex = rawIndex === undefined || rawIndex === 'null' ? 0 : asNumber(rawIndex);
  if (pathIndex === undefined) return null;
  // Elements are turned into text whatever their JSON type, so a number 1 in the list becomes '1'.
  return { paths: paths.map((p) => String(p)), pathIndex, opener: q.get('opener') ?? null };
}

/**
 * Turns the query's undefined into the null by which a page is refused; `??` lets a value of 0
 * through.
 */
export function requiredInt(q: RouteQuery, key: string): number | null {
  return q.int(key) ?? null;
}

export function requiredText(q: RouteQuery, key: string): string | null {
  return q.get(key) ?? null;
}

export interface ModuleProductListArgs {
  title: string;
  materialId: number;
}

export function moduleProductListArgs(q: RouteQuery): ModuleProductListArgs | null {
  const title = q.get('title');
  const materialId = q.int('materialId');
  // Compared with undefined rather than tested for truth, so a `materialId` of 0 is a valid id.
  return title === undefined || materialId === undefined ? null : { title, materialId };
}

export interface ShareProductArgs {
  slideShow: string[];
  isFromNative: boolean;
  productId: string | null;
  platform: number | null;
  /** Only when not started by the host. */
  keyword: string | null;
}

/**
 * Every parameter is optional, so this reader answers an object even for an empty query, with
 * nulls and an empty list for what is missing.
 */
export function shareProductArgs(q: RouteQuery): ShareProductArgs {
  const slides = q.json('slideShow');
  let productId = q.get('productId') ?? null;
  let platform = q.int('platform') ?? null;
  const info = q.json('productInfo');
  // A product record replaces the id and the platform together, so the two cannot come from
  // different sources. Without a usable record the plain parameters stand.
  if (isJsonMap(info)) {
    const product = ProductInfo.fromJson(info);
    productId = product.productId;
    platform = product.platform;
  }
  const isFromNative = q.isTrue('isFromNative');
  return {
    slideShow: Array.isArray(slides) ? slides.map((s) => String(s)) : [],
    isFromNative,
    productId,
    platform,
    keyword: isFromNative ? null : (q.get('keyword') ?? null),
  };
}

export interface FillPhoneArgs {
  wxInfo: Record<string, unknown>;
  token: string;
  userId: string;
}

/**
 * All three parameters are required, and `wxInfo` must also parse to a JSON map; if one fails, the
 * whole answer is null rather than a partly filled object.
 */
export function fillPhoneArgs(q: RouteQuery): FillPhoneArgs | null {
  const wxInfo = q.json('wxInfo');
  const token = q.get('token');
  const userId = q.get('userId');
  if (!isJsonMap(wxInfo) || token === undefined || userId === undefined) return null;
  return { wxInfo, token, userId };
}
