/*
 * Checks the parsing of hexadecimal colours into ARGB numbers, and the two ways of meeting bad
 * text: a thrown `ColorFormatError` or the caller's fallback.
 */
import { describe, expect, it } from 'vitest';
import { Color, ColorFormatError, ColorUtil } from './color_util';

describe('ColorUtil.fromHex', () => {
  it.each([
    ['#FF8F01', 0xffff8f01],
    ['FF8F01', 0xffff8f01],
    ['#ff8f01', 0xffff8f01],
    ['#80000000', 0x80000000],
    ['33FFFFFF', 0x33ffffff],
  ])('%s is 0x%s', (text, value) => {
    expect(ColorUtil.fromHex(text).value).toBe(value);
  });

  it('keeps an eight-digit alpha and gives the CSS form', () => {
    const c = ColorUtil.fromHex('#80000000');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0, 0, 0]);
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(c.toCss()).toBe('rgba(0, 0, 0, 0.502)');
  });

  // The empty text fails because a digit is required, the last one because ten digits exceed
  // eight.
  it.each(['', '#', 'red', '#GG8F01', 'rgb(0,0,0)', '#FF8F01FF00'])(
    'fails with a catchable error on %j',
    (text) => {
      expect(() => ColorUtil.fromHex(text)).toThrow(ColorFormatError);
    },
  );

  it('falls back for server colours that are not colours', () => {
    const fallback = new Color(0xff333333);
    expect(ColorUtil.tryFromHex('白色', fallback)).toBe(fallback);
    expect(ColorUtil.tryFromHex(null, fallback)).toBe(fallback);
    expect(ColorUtil.tryFromHex('#FFFFFF', fallback).value).toBe(0xffffffff);
  });
});
