/*
 * Checks the pure decisions of the coupon road as tables of input and expected answer: the branch
 * after a lookup, the buy route per platform, the Pinduoduo step, the reading of a repeated lookup
 * and the values handed to each shopping app. The functions under test keep no state, so the cases
 * do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { CouponInfo } from '../../pojo/coupon_info';
import {
  buyRouteFor,
  chooseLookupBranch,
  dyHandOff,
  isJdNoticeDue,
  jdHandOff,
  needsTbRequery,
  pddBuyStep,
  pddHandOff,
  readRequery,
  vphHandOff,
} from './order_rules';

describe('chooseLookupBranch', () => {
  // Exactly 0 opens the coupon dialog whatever the platform; null and 2 are treated like 1. So
  // [null, 3] fails the test for 0, is not Taobao, and ends at search_tip.
  it.each([
    [0, 1, 'coupon_dialog'],
    [0, 2, 'coupon_dialog'],
    [0, null, 'coupon_dialog'],
    [1, 1, 'subsidy_check'],
    [null, 1, 'subsidy_check'],
    [2, 1, 'subsidy_check'],
    [1, 9, 'search_tip'],
    [1, 2, 'search_tip'],
    [null, 3, 'search_tip'],
    [1, null, 'search_tip'],
  ])('is_no_commission %s, platform %s → %s', (isNoCommission, platform, branch) => {
    expect(chooseLookupBranch({ isNoCommission, platform })).toBe(branch);
  });
});

describe('buyRouteFor', () => {
  // 5, 7 and 9 fall to the switch default, although 7 does have a picture in the transition
  // dialog; null returns before the switch.
  it.each([
    [1, 'tb'],
    [2, 'jd'],
    [3, 'pdd'],
    [4, 'vph'],
    [10, 'dy'],
    [5, null],
    [7, null],
    [9, null],
    [null, null],
  ])('platform %s → %s', (platform, route) => {
    expect(buyRouteFor(platform)).toBe(route);
  });
});

describe('pddBuyStep', () => {
  // The requested flag is tested first, so [true, 1] gives requery. Were pddNeedAuth tested first,
  // a record still saying 1 would lead back to the authorisation dialog.
  it.each([
    [false, 1, 'auth_dialog'],
    [false, 0, 'purchase_notice'],
    [false, null, 'purchase_notice'],
    [true, 1, 'requery'],
    [true, 0, 'requery'],
  ])('auth requested %s, pdd_need_auth %s → %s', (requested, pddNeedAuth, step) => {
    expect(pddBuyStep(requested, { pddNeedAuth })).toBe(step);
  });
});

describe('readRequery', () => {
  // An array is no JSON map, so [1] ends the road like null does. The text '1' counts as sold out
  // because the flag is read through asT as an int.
  it.each([
    [null, 'end'],
    ['text', 'end'],
    [[1], 'end'],
    [{ is_no_commission: 1 }, 'sold_out'],
    [{ is_no_commission: '1' }, 'sold_out'],
  ])('%j → %s', (data, kind) => {
    expect(readRequery(data).kind).toBe(kind);
  });

  it('reads a current offer as the coupon record', () => {
    const outcome = readRequery({ is_no_commission: 0, coupon_url: 'https://uland.taobao.com/c?e=1' });
    // The kind test narrows the union for the compiler; with another kind the expression is false
    // and the comparison fails.
    expect(outcome.kind === 'coupon' && outcome.coupon.couponUrl).toBe('https://uland.taobao.com/c?e=1');
  });
});

describe('hand-off values', () => {
  it.each([
    [null, true],
    ['', true],
    ['https://uland.taobao.com/c', false],
  ])('Taobao coupon link %j needs a re-query: %s', (url, requery) => {
    expect(needsTbRequery(url)).toBe(requery);
  });

  it('JD needs the link, the mini-program id and path', () => {
    const full = new CouponInfo({ couponUrl: 'https://u.jd.com/a', originalId: 'gh_1', miniPath: 'pages/p' });
    expect(jdHandOff(full)).toEqual({ url: 'https://u.jd.com/a', originalId: 'gh_1', miniPath: 'pages/p' });
    // The null stands after the spread, so it replaces the value copied from full.
    expect(jdHandOff(new CouponInfo({ ...full, miniPath: null }))).toBeNull();
    expect(jdHandOff(new CouponInfo({ ...full, originalId: null }))).toBeNull();
    expect(jdHandOff(new CouponInfo({ ...full, couponUrl: null }))).toBeNull();
  });

  it.each([
    ['pages/goods?id=1', true],
    ['', false],
    [null, false],
  ])('Pinduoduo mini path %j opens as a mini program: %s', (miniPath, isJumpMp) => {
    // pddNeedAuth 0 selects the jump. The mini path is passed on unchanged, even as '' or null;
    // only isJumpMp tells whether it holds text.
    const c = new CouponInfo({
      pddNeedAuth: 0,
      couponUrl: 'https://p.pinduoduo.com/x',
      miniPath,
      originalId: 'gh_p',
    });
    expect(pddHandOff(c)).toEqual({
      kind: 'jump',
      url: 'https://p.pinduoduo.com/x',
      isJumpMp,
      mpPath: miniPath,
      originalId: 'gh_p',
    });
  });

  it('Pinduoduo needing authorisation goes to the authorisation link', () => {
    // couponUrl is filled in too, to show that the authorisation branch wins and leaves it out of
    // the result.
    const c = new CouponInfo({ pddNeedAuth: 1, pddAuthLink: 'https://p.pinduoduo.com/auth', couponUrl: 'x' });
    expect(pddHandOff(c)).toEqual({ kind: 'auth', link: 'https://p.pinduoduo.com/auth' });
  });

  it('Vipshop and Douyin need a coupon link', () => {
    const vph = new CouponInfo({
      couponUrl: 'https://t.vip.com/a',
      longUrl: 'vipshop://g',
      miniPath: '',
      originalId: 'gh_v',
    });
    // Vipshop's deepLink is taken from longUrl, whereas Douyin's comes from the record's own
    // deepLink.
    expect(vphHandOff(vph)).toEqual({
      url: 'https://t.vip.com/a',
      deepLink: 'vipshop://g',
      isJumpMp: false,
      miniPath: '',
      originalId: 'gh_v',
    });
    expect(vphHandOff(new CouponInfo())).toBeNull();
    expect(
      dyHandOff(new CouponInfo({ couponUrl: 'https://v.douyin.com/a', deepLink: 'snssdk1128://d' })),
    ).toEqual({
      url: 'https://v.douyin.com/a',
      deepLink: 'snssdk1128://d',
    });
    expect(dyHandOff(new CouponInfo())).toBeNull();
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('JD notice: asked %s, shown before %s → due %s', (ask, shown, due) => {
    expect(isJdNoticeDue(ask, shown)).toBe(due);
  });
});
