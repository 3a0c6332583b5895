import { isJsonMap } from '../../../pojo/json_cast';
import { MALL_TAB_FLOAT_AD_TYPE, MallTabAdInfo } from '../../../pojo/mall_tab_ad_info';

/** The layer's two advertisements, as one reply gives them. */
export interface LayerAds {
  floatAd: MallTabAdInfo | null;
  marquee: MallTabAdInfo | null;
}

/**
 * The float ad (type 3) and the marquee (any other type) of a reply's data; a later entry of a kind
 * replaces an earlier one. The walk stops at the first entry that is no map, keeping what came
 * before; data without a "list" gives neither.
 */
export function layerAdsOf(data: unknown): LayerAds {
  const ads: LayerAds = { floatAd: null, marquee: null };
  const list = isJsonMap(data) ? data['list'] : undefined;
  if (!Array.isArray(list)) return ads;
  for (const entry of list) {
    if (!isJsonMap(entry)) break;
    const ad = MallTabAdInfo.fromJson(entry);
    if (ad.type === MALL_TAB_FLOAT_AD_TYPE) ads.floatAd = ad;
    else ads.marquee = ad;
  }
  return ads;
}

/** Shown only when switched on and holding something to show. */
export function isFloatAdShowable(ad: MallTabAdInfo | null): ad is MallTabAdInfo {
  return ad?.isOpen === 1 && !!ad.newImgUrl;
}

export function isMarqueeShowable(ad: MallTabAdInfo | null): ad is MallTabAdInfo {
  return ad?.isOpen === 1 && !!ad.title;
}

/** A picture address that names a vector animation (its path ends with ".json"). */
export function isVectorAnimation(url: string): boolean {
  return /\.json$/i.test(url.split(/[?#]/)[0] ?? '');
}

export const MARQUEE_CLOSE_KEY = 'is_show_marquee_view';

/** What closing the marquee of this version stores: a JSON object text without spaces. */
export function marqueeCloseRecord(version: number | null): string {
  return JSON.stringify({ version, isShowMarqueeView: false });
}

/** Whether a stored close record hides the marquee of this version; a text that is no JSON object hides nothing. */
export function isMarqueeClosedBy(record: string, version: number | null): boolean {
  if (!record) return false;
  let stored: unknown;
  try {
    stored = JSON.parse(record);
  } catch {
    return false;
  }
  return isJsonMap(stored) && stored['version'] === version && stored['isShowMarqueeView'] === false;
}

/** Where the float ad may be dragged: its bottom offset stays strictly between the two, in CSS px. */
export interface DragBounds {
  lower: number;
  upper: number;
}

export interface DragMeasures {
  layerHeight: number;
  adHeight: number;
  statusBarHeight: number;
  /** The room kept free at the top (80 design units), in CSS px. */
  topMargin: number;
  /** The bottom column (marquee and banner) the ad must not cover. */
  bottomColumnHeight: number;
}

export function dragBounds(m: DragMeasures): DragBounds {
  return {
    lower: m.bottomColumnHeight,
    upper: m.layerHeight - m.adHeight - m.statusBarHeight - m.topMargin,
  };
}

/**
 * The bottom offset after a drag update of `dy` (positive downwards): taken only when it lies
 * strictly inside the bounds, otherwise the ad stays where it is.
 */
export function draggedBottom(bottom: number, dy: number, { lower, upper }: DragBounds): number {
  const next = bottom - dy;
  return next > lower && next < upper ? next : bottom;
}
