/*
 * Pins down the strict parsing of a subsidy product: a complete record survives the round trip,
 * and a single missing or mistyped key fails the whole parse. The cases all derive from one valid
 * `stored` record.
 */
import { describe, expect, it } from 'vitest';
import { AllowanceProductInfo } from './allowance_product_info';

const stored = {
  productId: '6512345678',
  title: '南极人纯棉四件套',
  coverUrl: 'https://img.example.cn/tb/6512.jpg',
  sales: '月销2万+',
  shopTitle: '南极人家纺旗舰店',
  price: '39.9',
  originalPrice: '49.9',
  allowance: 500,
  orderUrl: 'https://s.click.taobao.com/t?e=abc',
  jumpToTbTime: 1766300000000,
  secret: 'c2VjcmV0LXRva2Vu',
};

describe('AllowanceProductInfo', () => {
  it('reads a complete record and writes the eleven keys in order', () => {
    const info = AllowanceProductInfo.fromJson(stored);
    expect(info.allowance).toBe(500);
    // Key order needs its own check, since the `toEqual` below passes for any order.
    expect(Object.keys(info.toJson())).toEqual(Object.keys(stored));
    expect(info.toJson()).toEqual(stored);
  });

  it('writes -1 as the hand-off time when the constructor is not given one', () => {
    // Only the constructor is given the record without `jumpToTbTime`; the -1 shows up in the
    // written JSON.
    const { jumpToTbTime: _time, ...init } = stored;
    const info = new AllowanceProductInfo(init);
    expect(info.toJson().jumpToTbTime).toBe(-1);
  });

  // Each object row spoils one key of the valid record, so the TypeError can only come from that
  // key.
  const { secret: _secret, ...withoutSecret } = stored;
  it.each([
    ['without secret', withoutSecret],
    ['with allowance as text', { ...stored, allowance: '500' }],
    ['with allowance as decimal', { ...stored, allowance: 5.5 }],
    ['with a null title', { ...stored, title: null }],
    ['with a numeric productId', { ...stored, productId: 6512345678 }],
    ['for a list', [stored]],
    ['for null', null],
  ])('fails %s', (_name, json) => {
    expect(() => AllowanceProductInfo.fromJson(json)).toThrow(TypeError);
  });
});
