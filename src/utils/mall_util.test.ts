import { describe, expect, it } from 'vitest';
import { MallUtil } from './mall_util';

describe('MallUtil sales texts', () => {
  it.each([
    [0, '0+'],
    [150, '150'],
    [100, '100+'],
    [10000, '10000+'],
    [10001, '1万+'],
    [15000, '1.5万+'],
    [99999, '10万+'],
    [123456, '12.3万+'],
  ])('formatSales(%i) is %s', (n, text) => {
    expect(MallUtil.formatSales(n)).toBe(text);
  });

  it.each([
    [{ sales: null, salesStr: null }, ''],
    [{ sales: null, salesStr: '3000' }, '3000+'],
    [{ sales: 5, salesStr: '1.2万' }, '1.2万'],
    [{ sales: 12345, salesStr: null }, '1.2万+'],
    [{ sales: null, salesStr: '' }, ''],
    [{ sales: 0, salesStr: '' }, ''],
  ])('genSales(%j) is %s', (product, text) => {
    expect(MallUtil.genSales(product)).toBe(text);
  });
});
