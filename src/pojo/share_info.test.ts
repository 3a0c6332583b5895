/*
 * Pins how share data is parsed and written back: the same keys come out in the same order, and
 * wrongly typed values are converted or dropped instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { ShareInfo } from './share_info';

describe('ShareInfo', () => {
  const data = {
    share_custom_short_link: 'https://s.example.cn/Ab12',
    tkl: '7￥AbCd1234￥/',
    share_custom_tkl: '￥AbCd1234￥',
    cover_url: 'https://img.example.cn/tb/6512.jpg',
    title: '南极人纯棉四件套',
    final_price_cent: 3990,
    coupon_price_cent: 1000,
    origin_price_cent: 4990,
    commission_cent: 356,
  };

  it('reads the share data and writes the nine keys in order', () => {
    expect(ShareInfo.fromJson(data).toJson()).toEqual(data);
    // toEqual ignores key order, so the order needs its own comparison of the key lists.
    expect(Object.keys(ShareInfo.fromJson(data).toJson())).toEqual(Object.keys(data));
  });

  it('turns wrong types into text or null and never fails', () => {
    // The digits '3990' become the number 3990, while '10元' is no number and gives null, as does
    // the absent tkl.
    const info = ShareInfo.fromJson({ title: 12, final_price_cent: '3990', coupon_price_cent: '10元' });
    expect(info).toMatchObject({ title: '12', finalPriceCent: 3990, couponPriceCent: null, tkl: null });
  });
});
