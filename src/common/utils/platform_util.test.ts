/*
 * Checks the name and icon lookups for the ten codes, and the empty texts for everything else.
 */
import { describe, expect, it } from 'vitest';
import { PlatformUtil } from './platform_util';

describe('PlatformUtil', () => {
  it.each([
    [1, '淘宝'],
    [2, '京东'],
    [3, '拼多多'],
    [4, '唯品会'],
    [5, '美团'],
    [6, '美团'],
    [7, '苏宁'],
    [8, '饿了么'],
    [9, '淘宝'],
    [10, '抖音'],
  ])('code %i is %s with an icon', (code, name) => {
    expect(PlatformUtil.getName(code)).toBe(name);
    expect(PlatformUtil.getIcon(code)).not.toBe('');
  });

  it('gives Taobao and Meituan one icon for both of their codes', () => {
    expect(PlatformUtil.getIcon(9)).toBe(PlatformUtil.getIcon(1));
    expect(PlatformUtil.getIcon(6)).toBe(PlatformUtil.getIcon(5));
  });

  // 2.5 lies between two valid codes, so a mere range check would let it through to a table entry
  // that does not exist.
  it.each([0, 11, -1, 2.5, null, undefined])('code %s has no name and no icon', (code) => {
    expect(PlatformUtil.getName(code)).toBe('');
    expect(PlatformUtil.getIcon(code)).toBe('');
  });
});
