/*
 * Exercises the single stored record of a pending allowance product against a fresh key-value
 * store: saving, replacing, reading, removing, and recovering from text that cannot be decoded.
 * Each test goes through the same storage key, so the store is renewed before and reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../common/utils/sp_util';
import { AllowanceProductInfo } from '../pojo/allowance_product_info';
import { useFreshKeyValueStore } from '../testing/fresh_key_value_store';
import { ALLOWANCE_PRODUCT_INFO_KEY, AllowanceProductUtil } from './allowance_product_util';

describe('AllowanceProductUtil', () => {
  beforeEach(() => {
    useFreshKeyValueStore();
  });
  afterEach(() => SpUtil.resetForTesting());

  const product = new AllowanceProductInfo({
    productId: '6512345678',
    title: '南极人纯棉四件套',
    coverUrl: 'https://img.example.cn/tb/6512.jpg',
    sales: '月销2万+',
    shopTitle: '南极人家纺旗舰店',
    price: '39.9',
    originalPrice: '49.9',
    allowance: 500,
    orderUrl: 'https://s.click.taobao.com/t?e=abc',
    secret: 'c2VjcmV0',
  });

  it('keeps one record, replaced by each writer', async () => {
    expect(await AllowanceProductUtil.read()).toBeNull();
    await AllowanceProductUtil.save(product);
    // The same product with only `jumpToTbTime` added, so the read below can tell the second save
    // from the first.
    const handedOff = AllowanceProductInfo.fromJson({ ...product.toJson(), jumpToTbTime: 1766300000000 });
    await AllowanceProductUtil.save(handedOff);
    expect((await AllowanceProductUtil.read())?.toJson()).toEqual(handedOff.toJson());
    await AllowanceProductUtil.remove();
    expect(await AllowanceProductUtil.read()).toBeNull();
  });

  // The first text already fails in `JSON.parse`; the other two parse, so there `fromJson` has to
  // throw for the record to be dropped.
  it.each([
    ['not JSON', '{"productId": '],
    ['an incomplete record', JSON.stringify({ productId: '1', title: 't' })],
    ['a list', '[]'],
  ])('removes a stored text that is %s instead of failing on every read', async (_name, text) => {
    await SpUtil.setString(ALLOWANCE_PRODUCT_INFO_KEY, text);
    expect(await AllowanceProductUtil.read()).toBeNull();
    // The fallback 'gone' comes back only if the key is absent; text left in place would be
    // returned instead.
    expect(await SpUtil.getString(ALLOWANCE_PRODUCT_INFO_KEY, 'gone')).toBe('gone');
  });
});
