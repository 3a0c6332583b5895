/*
 * Pins how amounts in fen become the coupon dialog's texts, and which parts disappear. Each case
 * overlays a few JSON fields on a small Taobao record, so it names just what it varies.
 */
import { describe, expect, it } from 'vitest';
import { CouponInfo } from '../../pojo/coupon_info';
import { couponDialogFigures } from './coupon_dialog_rules';

const record = (json: Record<string, unknown>) =>
  CouponInfo.fromJson({ commission_cent: 512, final_price_cent_sub_fl: 8478, platform: 1, ...json });

describe('couponDialogFigures', () => {
  // Trailing zeros are dropped: 3000 fen gives "30" and 1990 gives "19.9". Zero and missing
  // differ: null hides the tag, while "0" is shown.
  it.each([
    ['a coupon of 30 yuan', { coupon_price_cent: 3000 }, '30'],
    ['a coupon of 0', { coupon_price_cent: 0 }, null],
    ['no coupon amount at all', {}, '0'],
    ['a coupon with fen', { coupon_price_cent: 1990 }, '19.9'],
  ])('coupon tag for %s', (_case, json, tag) => {
    expect(couponDialogFigures(record(json)).couponTag).toBe(tag);
  });

  // The input lists the cash gift first, yet the red packet leads the result: the order comes from
  // the rule, not from the record.
  it.each([
    ['all three 0', {}, []],
    [
      'all three set, in order',
      { tlj_cent: 300, can_use_subsidy_cent: 150, can_use_red_coupon_cent: 200 },
      [
        { kind: 'red_bag', amount: '2' },
        { kind: 'subsidy', amount: '1.5' },
        { kind: 'tlj', amount: '3' },
      ],
    ],
    ['only the cash gift', { tlj_cent: 5 }, [{ kind: 'tlj', amount: '0.05' }]],
  ])('extra chips when %s', (_case, json, chips) => {
    expect(couponDialogFigures(record(json)).chips).toEqual(chips);
  });

  it('shows the rebate and the in-hand price in yuan, and the plus-member note only for JD', () => {
    const tb = couponDialogFigures(record({}));
    expect(tb).toMatchObject({ commission: '5.12', finalPrice: '84.78', showJdNote: false });
    expect(couponDialogFigures(record({ platform: 2 })).showJdNote).toBe(true);
    expect(couponDialogFigures(CouponInfo.fromJson({})).finalPrice).toBe('0');
  });
});
