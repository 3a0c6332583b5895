/*
 * Pins the exact share text, the number of picture flags and the platforms that show the toggles
 * row. The table cases run one ShareInfo fixture through genShareContent with a platform and
 * toggles and compare whole strings, so line breaks and the order of blocks count too.
 */
import { describe, expect, it } from 'vitest';
import { ShareInfo } from '../../../pojo/share_info';
import { ALL_ON, genShareContent, initSelectFlag, isShowControlRow } from './share_text';

/**
 * Prices are in fen: 11990 must come out as 119.9, without the trailing zero. Both passwords are
 * filled with different texts, so picking the wrong one for a platform fails a case.
 */
const info = new ShareInfo({
  title: '纯棉四件套',
  originPriceCent: 11990,
  finalPriceCent: 8990,
  tkl: '7.9 复制打开抖音',
  shareCustomTkl: '￥Ab12￥ 打开淘宝App购买',
  shareCustomShortLink: 'https://m.tb.cn/h.x',
});
/**
 * Spelled out again because share_text.ts does not export its rules.
 */
const d26 = '-'.repeat(26);
const d48 = '-'.repeat(48);
const prices = '【原价】119.9元\n【券后价】89.9元\n';

describe('genShareContent', () => {
  it.each([
    {
      case: 'Taobao, all on',
      platform: 1,
      toggles: ALL_ON,
      text: `纯棉四件套\n\n${prices}${d26}\n￥Ab12￥ 打开淘宝App购买\n${d48}\n【下单链接】https://m.tb.cn/h.x`,
    },
    {
      case: 'Taobao, no title',
      platform: 1,
      toggles: { ...ALL_ON, title: false },
      text: `${prices}${d26}\n￥Ab12￥ 打开淘宝App购买\n${d48}\n【下单链接】https://m.tb.cn/h.x`,
    },
    {
      case: 'Taobao, no link',
      platform: 1,
      toggles: { ...ALL_ON, link: false },
      text: `纯棉四件套\n\n${prices}${d26}\n￥Ab12￥ 打开淘宝App购买\n`,
    },
    {
      case: 'Douyin: its password leads',
      platform: 10,
      toggles: ALL_ON,
      text: `7.9 复制打开抖音\n${d26}\n纯棉四件套\n\n${prices}${d48}\n【下单链接】https://m.tb.cn/h.x`,
    },
    {
      case: 'Pinduoduo: never a password',
      platform: 3,
      toggles: ALL_ON,
      text: `纯棉四件套\n\n${prices}${d48}\n【下单链接】https://m.tb.cn/h.x`,
    },
    { case: 'all off', platform: 1, toggles: { title: false, password: false, link: false }, text: prices },
  ])('$case', ({ platform, toggles, text }) => {
    expect(genShareContent(info, platform, toggles)).toBe(text);
  });

  it('is empty without share info', () => {
    expect(genShareContent(null, 1, ALL_ON)).toBe('');
  });
});

describe('flags and the toggles row', () => {
  // The count is min(n, 6) + 1: 0 pictures still leave the poster's flag, and 8 are capped at 6,
  // giving 7.
  it.each([
    [0, 1],
    [3, 4],
    [8, 7],
  ])('%i pictures give %i set flags', (n, flags) => {
    expect(initSelectFlag(n)).toEqual(Array.from({ length: flags }, () => true));
  });

  // A null platform equals neither Taobao nor Douyin, so the row stays hidden.
  it.each([
    [1, true],
    [10, true],
    [3, false],
    [null, false],
  ])('platform %s shows the row: %s', (platform, shown) => {
    expect(isShowControlRow(platform)).toBe(shown);
  });
});
