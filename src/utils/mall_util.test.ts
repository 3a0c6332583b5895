/*
 * Checks three text makers of `MallUtil` against tables of inputs and expected strings: the sales
 * count, the sales text of a product and the discount. The product cases cover the choice between
 * `salesStr` and `sales`, where digits end in the same formatting as a plain count. 99999 shows
 * rounding before trimming: 9.9999 becomes 10.0, which then loses its ".0".
 */
import { describe, expect, it } from 'vitest';
import { MallUtil } from './mall_util';

describe('MallUtil sales texts', () => {
  it.each([
    [0, '0+'],
    [-0, '0+'],
    [150, '150'],
    [100, '100+'],
    [10000, '10000+'],
    [10001, '1万+'],
    [15000, '1.5万+'],
    [99999, '10万+'],
    [123456, '12.3万+'],
    // Halves round up, also where the binary value lies just below (1.15).
    [11500, '1.2万+'],
    [12500, '1.3万+'],
    [1e21, '100000000000000000万+'],
    [1e25, '1000000000000000000000万+'],
    [Number.MAX_SAFE_INTEGER, '900719925474.1万+'],
  ])('formatSales(%d) is %s', (n, text) => {
    expect(MallUtil.formatSales(n)).toBe(text);
  });

  it.each([
    [{ sales: null, salesStr: null }, ''],
    [{ sales: null, salesStr: '3000' }, '3000+'],
    [{ sales: 5, salesStr: '1.2万' }, '1.2万'],
    [{ sales: 12345, salesStr: null }, '1.2万+'],
    [{ sales: null, salesStr: '' }, ''],
    [{ sales: 0, salesStr: '' }, ''],
    [{ sales: null, salesStr: '-0' }, '0+'],
    // Digits beyond a double's precision are counted exactly.
    [{ sales: null, salesStr: '123456789012345678901' }, '12345678901234567.9万+'],
  ])('genSales(%j) is %s', (product, text) => {
    expect(MallUtil.genSales(product)).toBe(text);
  });

  it('prints a sales text beyond the range of a double as digits', () => {
    // As a number this text would overflow to Infinity. Kept as a decimal it is divided by 10000,
    // so 400 zeros become 396.
    expect(MallUtil.genSales({ sales: null, salesStr: `1${'0'.repeat(400)}` })).toBe(
      `1${'0'.repeat(396)}万+`,
    );
  });
});

describe('MallUtil.calDiscount', () => {
  it.each([
    [8800, 9900, '8.8'],
    // Cut, not rounded: 6.66… is 6.6.
    [2, 3, '6.6'],
    [9900, 9900, '10'],
    [1990, 3990, '4.9'],
    [500, 0, '0'],
    [null, 3990, '0'],
    [500, null, '0'],
  ])('(%s, %s) is %s', (price, origin, text) => {
    expect(MallUtil.calDiscount(price, origin)).toBe(text);
  });
});
