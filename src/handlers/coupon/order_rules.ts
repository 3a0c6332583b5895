// Pure decisions of the coupon road: which road a lookup answer takes, where "领取优惠" leads per
// platform, and which values each shopping app's hand-off gets.
import { asT } from '../../pojo/as_t';
import { CouponInfo } from '../../pojo/coupon_info';
import { isJsonMap } from '../../pojo/json_cast';
import { Platform } from '../../common/platform_code';

export type LookupBranch = 'coupon_dialog' | 'search_tip' | 'subsidy_check';

/** The road after a lookup: a rebate shows the coupon; without one only Taobao gets the subsidy check. */
export function chooseLookupBranch(coupon: Pick<CouponInfo, 'isNoCommission' | 'platform'>): LookupBranch {
  if (coupon.isNoCommission === 0) return 'coupon_dialog';
  return coupon.platform === Platform.Taobao ? 'subsidy_check' : 'search_tip';
}

export type BuyRoute = 'tb' | 'jd' | 'pdd' | 'vph' | 'dy';

/** Where the coupon dialog's "领取优惠" goes; null: nowhere (the dialog stays open). */
export function buyRouteFor(platform: number | null | undefined): BuyRoute | null {
  if (platform == null) return null;
  switch (platform) {
    case Platform.Taobao:
      return 'tb';
    case Platform.JD:
      return 'jd';
    case Platform.Pinduoduo:
      return 'pdd';
    case Platform.Vipshop:
      return 'vph';
    case Platform.Douyin:
      return 'dy';
    default:
      return null;
  }
}

export type PddBuyStep =
  /** Back from the authorisation page: ask the server again before going on. */
  'requery' | 'auth_dialog' | 'purchase_notice';

export function pddBuyStep(pddAuthRequested: boolean, coupon: Pick<CouponInfo, 'pddNeedAuth'>): PddBuyStep {
  if (pddAuthRequested) return 'requery';
  return coupon.pddNeedAuth === 1 ? 'auth_dialog' : 'purchase_notice';
}

export type RequeryOutcome = { kind: 'end' } | { kind: 'sold_out' } | { kind: 'coupon'; coupon: CouponInfo };

/** Reads a fresh lookup's data: no data ends the road; a withdrawn offer shows the sold-out alert. */
export function readRequery(data: unknown): RequeryOutcome {
  if (!isJsonMap(data)) return { kind: 'end' };
  if (asT('int', data['is_no_commission']) === 1) return { kind: 'sold_out' };
  return { kind: 'coupon', coupon: CouponInfo.fromJson(data) };
}

const hasText = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

export function needsTbRequery(couponUrl: string | null | undefined): boolean {
  return !hasText(couponUrl);
}

export interface JdHandOff {
  url: string;
  originalId: string;
  miniPath: string;
}

/** JD needs all three values; without any of them nothing happens. */
export function jdHandOff(c: Pick<CouponInfo, 'couponUrl' | 'originalId' | 'miniPath'>): JdHandOff | null {
  if (c.couponUrl == null || c.originalId == null || c.miniPath == null) return null;
  return { url: c.couponUrl, originalId: c.originalId, miniPath: c.miniPath };
}

export type PddHandOff =
  | { kind: 'auth'; link: string | null }
  | { kind: 'jump'; url: string | null; isJumpMp: boolean; mpPath: string | null; originalId: string | null };

export function pddHandOff(
  c: Pick<CouponInfo, 'pddNeedAuth' | 'pddAuthLink' | 'couponUrl' | 'miniPath' | 'originalId'>,
): PddHandOff {
  if (c.pddNeedAuth === 1) return { kind: 'auth', link: c.pddAuthLink };
  return {
    kind: 'jump',
    url: c.couponUrl,
    isJumpMp: hasText(c.miniPath),
    mpPath: c.miniPath,
    originalId: c.originalId,
  };
}

export interface VphHandOff {
  url: string;
  deepLink: string;
  isJumpMp: boolean;
  miniPath: string | null;
  originalId: string | null;
}

export function vphHandOff(
  c: Pick<CouponInfo, 'couponUrl' | 'longUrl' | 'miniPath' | 'originalId'>,
): VphHandOff | null {
  if (c.couponUrl == null) return null;
  return {
    url: c.couponUrl,
    deepLink: c.longUrl,
    isJumpMp: hasText(c.miniPath),
    miniPath: c.miniPath,
    originalId: c.originalId,
  };
}

export function dyHandOff(
  c: Pick<CouponInfo, 'couponUrl' | 'deepLink'>,
): { url: string; deepLink: string } | null {
  if (c.couponUrl == null) return null;
  return { url: c.couponUrl, deepLink: c.deepLink };
}

/** The once-per-install JD notice is due when asked for and not yet shown. */
export function isJdNoticeDue(shouldCheck: boolean, alreadyShown: boolean): boolean {
  return shouldCheck && !alreadyShown;
}

// Stored keys spelled as devices have them stored; a corrected spelling would lose the values.
export const JD_NOTICE_KEY = 'com.dravel.is_show_jd_notice';
export const ALLOWANCE_PRODUCT_KEY = 'com.dravel.allowance_product_info';
