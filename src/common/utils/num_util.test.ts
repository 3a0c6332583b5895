/*
 * Pins the texts NumUtil makes from numbers and fen amounts, and the results of its decimal
 * arithmetic. Most cases sit at an edge: null, zero, negatives, rounding ties and the step from
 * 9999 to 10000.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';
import { Fen } from '../fen';

describe('NumUtil', () => {
  it.each([
    [null, '0'],
    [1, '0.01'],
    [5, '0.05'],
    [100, '1'],
    [1990, '19.9'],
    [2000, '20'],
    [123456, '1234.56'],
    [-250, '-2.5'],
  ])('formatFen2Yuan(%s) is %s', (fen, text) => {
    expect(NumUtil.formatFen2Yuan(Fen.from(fen))).toBe(text);
  });

  it.each([
    [100, '1.0'],
    [150, '1.5'],
    [200, '2.0'],
    [5, '0.05'],
    [0, '0.0'],
    [null, '0.0'],
  ])('formatSubsidyYuan(%s) is %s', (fen, text) => {
    expect(NumUtil.formatSubsidyYuan(Fen.from(fen))).toBe(text);
  });

  // The cut-off looks at the whole part, so 9999.994 stays unshortened. 15550 becomes 1.555 and
  // rounds half up to 1.56; -5 becomes -0.0005, which rounds to zero and loses its sign.
  it.each([
    [9999.5, '9999.5'],
    [9999.994, '9999.99'],
    [10000, '1w'],
    [12345, '1.23w'],
    [20000, '2w'],
    [15550, '1.56w'],
    [0.1 + 0.2, '0.3'],
    [-5, '0w'],
  ])('formatLongPriceToWan(%s) is %s', (value, text) => {
    expect(NumUtil.formatLongPriceToWan(value)).toBe(text);
  });

  it.each([
    [20, undefined, '20'],
    [19.9, undefined, '19.9'],
    [1.005, 2, '1.01'],
    [2.999, 2, '3'],
    [0.0000001, undefined, '0.0000001'],
  ])('formatDouble(%s, %s) is %s', (value, digits, text) => {
    expect(NumUtil.formatDouble(value, digits)).toBe(text);
  });

  // In floating point 0.3 / 0.1 falls just short of 3, which would leak into formatted prices.
  it('divides and multiplies on decimal texts, not floating point', () => {
    expect(NumUtil.divide(0.3, 0.1)).toBe(3);
    expect(NumUtil.multiply(0.1, 3)).toBe(0.3);
    expect(NumUtil.multiply(19.9, 100)).toBe(1990);
    expect(NumUtil.divide(5, 0)).toBe(0);
    expect(NumUtil.fen2Yuan(Fen.from(1))).toBe(0.01);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
    [-7, '-07'],
    [-12, '-12'],
  ])('toTwoDigits(%s) is %s', (n, text) => {
    expect(NumUtil.toTwoDigits(n)).toBe(text);
  });
});
