/*
 * Pins the mall page's rules as plain functions, without rendering or a server. Most cases are
 * tables of platform codes, where the special ones (2 for JD, 3 for Pinduoduo, 7 for Suning) stand
 * beside codes that must fall through to the default.
 */
import { describe, expect, it } from 'vitest';
import { H5Url } from '../../../pojo/h5_url';
import {
  floatTip,
  hasSortBar,
  listItemClickName,
  mallPageName,
  MALL_TAB_NAMES,
  rebateString,
  tabKeyword,
} from './mall_page_rules';

describe('mall page rules', () => {
  it.each([
    [0, '商城'],
    [2, '京东商城'],
    [7, '苏宁商城'],
    [9, '淘宝商城'],
    [11, '商城'],
    [12, '商城'],
    [-1, '商城'],
  ])('platform %i is named "%s"', (platform, name) => {
    expect(mallPageName(platform)).toBe(name);
  });

  // Both links are filled in, so a null tip for 1, 7 or 0 comes from the platform and not from a
  // lacking link. The "&" in the JD link must come through unchanged.
  const links = H5Url.fromJson({ jd_convert_link: 'https://u.jd.com/a?b=1&c=2', pdd_convert_link: '40001' });
  it.each([
    [2, { text: '去京东最高返70%', link: 'https://u.jd.com/a?b=1&c=2' }],
    [3, { text: '去拼多多最高返80%', link: '40001' }],
    [1, null],
    [7, null],
    [0, null],
  ])('platform %i has the floating bar %j', (platform, tip) => {
    expect(floatTip(platform, links)).toEqual(tip);
  });

  it.each([
    [2, '70%'],
    [3, '80%'],
    [1, ''],
    [4, ''],
  ])('platform %i promises the rebate "%s"', (platform, rebate) => {
    expect(rebateString(platform)).toBe(rebate);
  });

  it('leaves out the sort bar only on Suning’s selection', () => {
    // Filtering keeps the tab order, so equality with slice(1) proves that the first tab alone
    // lost its bar.
    const withBar = (platform: number) => MALL_TAB_NAMES.filter((tab) => hasSortBar(platform, tab));
    expect(withBar(7)).toEqual(MALL_TAB_NAMES.slice(1));
    for (const platform of [1, 2, 3, 0]) expect(withBar(platform)).toEqual(MALL_TAB_NAMES);
  });

  it('searches every tab by its name but the selection', () => {
    expect(MALL_TAB_NAMES.map(tabKeyword)).toEqual([null, ...MALL_TAB_NAMES.slice(1)]);
  });

  it('names the product tap after the page’s platform', () => {
    expect(listItemClickName(2)).toBe('mall-page_2_listItem');
  });
});
