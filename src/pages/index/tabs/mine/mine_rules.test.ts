/*
 * Pins down the pure rules behind the mine tab: refresh throttles, configuration parsing, income
 * sums, popup dispatch, and the texts and numbers the views draw. Most cases are tables of input
 * and expected result, and several sit right at a limit to fix which side it belongs to. Nothing
 * is rendered and no request is made; times are passed in as numbers, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../../../common/theme/app_theme';
import { MineTabPopupInfo } from '../../../../pojo/mine_tab_popup_info';
import { NavItemInfo } from '../../../../pojo/nav_item_info';
import { UserAccountInfo } from '../../../../pojo/user_account_info';
import {
  bannersOf,
  cachedConfigOf,
  friendsIncomeOf,
  shouldRefreshOnTabSwitch,
  shouldRequestConfig,
  taskPopupOf,
  toolsOf,
} from './mine_tab_rules';
import {
  freezeBadgeText,
  headerOpacity,
  inviteText,
  orderEntries,
  splitWithdrawTip,
  toolActionOf,
  topBarAlpha,
  vipTextColour,
} from './mine_view_rules';

const MIN = 60_000;
const SEC = 1_000;

describe('refresh throttles', () => {
  // Null means never refreshed and passes at once. Otherwise two full minutes must have gone by:
  // 119,999 ms is refused and 120,000 ms accepted, so the limit itself counts as due.
  it.each([
    [null, 0, true],
    [0, MIN + 59 * SEC, false],
    [0, 2 * MIN - 1, false],
    [0, 2 * MIN, true],
    [0, 10 * MIN, true],
  ])('tab switch: last %s, now %i ms → refresh %s', (last, now, refresh) => {
    expect(shouldRefreshOnTabSwitch(last, now)).toBe(refresh);
  });

  // The limit is 61 minutes, not 60: at 3,660,000 ms the request goes out, one millisecond earlier
  // it does not.
  it.each([
    [null, 0, true],
    [0, 60 * MIN, false],
    [0, 61 * MIN - 1, false],
    [0, 61 * MIN, true],
  ])('configuration: last %s, now %i ms → request %s', (last, now, request) => {
    expect(shouldRequestConfig(last, now)).toBe(request);
  });
});

const item = (desc: string) => ({ desc, img_url: `/${desc}.png`, jump_type: 1, jump_url: '/collection' });
/**
 * Stands for the banners already on screen, which a closed banner block must leave in place.
 */
const held = [new NavItemInfo({ desc: 'cached' })];

describe('configuration', () => {
  // The closed case carries a list of its own to show that `is_open: false` makes the rule ignore
  // it rather than merge it.
  it.each([
    ['open: the reply’s banners', { is_open: true, list: [item('a'), item('b')] }, ['a', 'b']],
    ['closed: the banners held', { is_open: false, list: [item('a')] }, ['cached']],
  ])('%s', (_name, banner, descs) => {
    expect(bannersOf({ banner }, held).map((b) => b.desc)).toEqual(descs);
  });

  // A malformed reply throws instead of falling back to the held banners. The flag must be a real
  // boolean: 1 is not coerced to true.
  it.each([
    ['no banner', {}],
    ['is_open absent', { banner: { list: [] } }],
    ['is_open a number', { banner: { is_open: 1, list: [] } }],
    ['list not a list', { banner: { is_open: true, list: {} } }],
    ['a list item not an object', { banner: { is_open: true, list: ['a'] } }],
  ])('the banner step fails with %s', (_name, config) => {
    expect(() => bannersOf(config, held)).toThrow(TypeError);
  });

  it('reads the tools; no "my_tool" fails', () => {
    expect(toolsOf({ my_tool: { list: [item('t')] } }).map((t) => t.desc)).toEqual(['t']);
    expect(() => toolsOf({ banner: {} })).toThrow(TypeError);
  });

  // Unusable cache text reads as null and never throws. `[1]` and `false` are valid JSON, yet are
  // refused because a configuration must be an object.
  it.each([
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['false', null],
    ['{"banner":{}}', { banner: {} }],
  ])('cached text %j reads as %j', (text, config) => {
    expect(cachedConfigOf(text)).toEqual(config);
  });
});

describe('friends’ income', () => {
  // The amounts are added as whole fen and divided once: 1990 + 10 = 2000 fen shows as 20, and 100
  // + 0 as 1. Whole yuan carry no decimals.
  it('sums both levels in fen before showing yuan', () => {
    const stat = (immediate: number, total: number) => ({
      immediate_bonus_cent: immediate,
      total_bonus_cent: total,
    });
    expect(friendsIncomeOf({ level1_stat: stat(1990, 100), level2_stat: stat(10, 0) })).toEqual({
      pending: '20',
      total: '1',
    });
  });

  // A missing level or amount fails the whole calculation; counting it as 0 would show a wrong sum
  // as if it were real.
  it.each([
    ['no level2_stat', { level1_stat: { immediate_bonus_cent: 1, total_bonus_cent: 1 } }],
    [
      'an amount missing',
      { level1_stat: { immediate_bonus_cent: 1 }, level2_stat: { immediate_bonus_cent: 1 } },
    ],
  ])('fails with %s', (_name, data) => {
    expect(() => friendsIncomeOf(data)).toThrow(TypeError);
  });
});

describe('task popup dispatch', () => {
  // The type picks the popup and the bonus decides whether there is one. Type 2 with bonus 0, type
  // 4 without a bonus, the unknown type 5 and a missing type all give null, so no popup opens.
  it.each([
    [
      { pop_type: 0, bonus: 10 },
      { kind: 'coin', bonus: 10 },
    ],
    [
      { pop_type: 1, bonus: 1 },
      { kind: 'signIn', bonus: 1 },
    ],
    [
      { pop_type: 2, bonus: 50 },
      { kind: 'bindPhone', bonus: 50 },
    ],
    [
      { pop_type: 3, bonus: 30 },
      { kind: 'bindAliPay', bonus: 30 },
    ],
    [
      { pop_type: 4, bonus: 20 },
      { kind: 'wechatId', bonus: 20 },
    ],
    [{ pop_type: 2, bonus: 0 }, null],
    [{ pop_type: 4 }, null],
    [{ pop_type: 5, bonus: 20 }, null],
    [{ bonus: 20 }, null],
  ])('%j opens %j', (json, popup) => {
    expect(taskPopupOf(MineTabPopupInfo.fromJson(json))).toEqual(popup);
  });

  // The failure comes from parsing, before any dispatch: the string '2' is not converted to the
  // number 2.
  it('a "pop_type" of another type fails the reply', () => {
    expect(() => MineTabPopupInfo.fromJson({ pop_type: '2', bonus: 50 })).toThrow(TypeError);
  });
});

describe('header', () => {
  // At offset 0 the result is 0 and the status bar is not added. From there it is (offset × 255 /
  // 56 + status bar) / 255: offset 28 with 24 px gives 151.5 / 255, about 0.59, and offset 51
  // gives about 256.2, capped at 1.
  it.each([
    [0, 24, 0],
    [1, 24, (255 / 56 + 24) / 255],
    [28, 24, (127.5 + 24) / 255],
    [51, 24, 1],
    [100, 0, 1],
  ])('opacity at offset %i with a %i px status bar is %d', (offset, statusBar, opacity) => {
    expect(headerOpacity(offset, statusBar)).toBeCloseTo(opacity, 10);
  });

  // Solving the formula for a 24 px bar gives an offset of about 50.7; half a pixel less must stay
  // below 1. The alpha is cut to a whole number: 0.5 × 255 = 127.5 becomes 127.
  it('reaches 1 once offset × 255 / 56 + status bar reaches 255', () => {
    const offset = ((255 - 24) * 56) / 255;
    expect(headerOpacity(offset, 24)).toBe(1);
    expect(headerOpacity(offset - 0.5, 24)).toBeLessThan(1);
    expect(topBarAlpha(0.5)).toBe(127);
  });

  // The first and the last question mark enclose the emphasised part, so a mark between them stays
  // in the text, as in `b?c`. With two marks there are three parts even when the outer ones are
  // empty; with fewer than two, the text stays whole and plain.
  it.each([
    [
      '可提现?满 1 元?即可',
      [
        ['可提现', false],
        ['满 1 元', true],
        ['即可', false],
      ],
    ],
    [
      'a?b?c?d',
      [
        ['a', false],
        ['b?c', true],
        ['d', false],
      ],
    ],
    [
      '?全部?',
      [
        ['', false],
        ['全部', true],
        ['', false],
      ],
    ],
    ['没有问号', [['没有问号', false]]],
    ['只有一个?问号', [['只有一个?问号', false]]],
    ['', [['', false]]],
  ])('withdrawable tip %j', (text, parts) => {
    expect(splitWithdrawTip(text).map((p) => [p.text, p.emphasis])).toEqual(parts);
  });

  // Level 3 has no colour of its own here and takes level 0's.
  it.each([
    [0, AppTheme.mine.vipText[0]],
    [1, AppTheme.mine.vipText[1]],
    [2, AppTheme.mine.vipText[2]],
    [3, AppTheme.mine.vipText[0]],
  ])('membership level %i is drawn in %s', (level, colour) => {
    expect(vipTextColour(level)).toBe(colour);
  });
});

describe('body', () => {
  it.each([
    ['https://s.cyxj.example/i/1', '点击链接领取：[https://s.cyxj.example/i/1]'],
    ['', '点击链接领取：[]'],
  ])('the invite text with link %j', (link, line) => {
    expect(inviteText(link).split('\n')).toEqual([
      '您有一个新人红包待领取，快来看看~',
      line,
      '仅限今日有效哦~',
    ]);
  });

  // Fen become yuan without trailing zeros: 1990 gives 19.9. Zero and null both hide the badge,
  // while a negative amount is still shown.
  it.each([
    [1990, '￥19.9'],
    [2000, '￥20'],
    [-150, '￥-1.5'],
    [0, null],
    [null, null],
  ])('frozen %s fen gives the badge %j', (cent, badge) => {
    expect(freezeBadgeText(cent)).toBe(badge);
  });

  // Position matters: the frozen orders are the second entry, and each entry's index is also the
  // child tab its link selects.
  it('order entries carry the frozen-order count, 0 without an account', () => {
    expect(orderEntries(null).map((e) => e.desc)).toEqual(['全部订单', '即将到账(0)', '已到账']);
    const entries = orderEntries(new UserAccountInfo({ freeze_order_num: 4 }));
    expect(entries[1]?.desc).toBe('即将到账(4)');
    expect(entries.map((e) => e.jump_url)).toEqual(
      [0, 1, 2].map((i) => `/my-order?selectIndex=0&selectChildIndex=${i}`),
    );
  });

  // Types 1 and 2 share one action. An unknown or missing type does nothing instead of failing.
  it.each([
    [1, 'jump'],
    [2, 'jump'],
    [3, 'businessContact'],
    [4, 'service'],
    [5, 'none'],
    [null, 'none'],
  ])('a tool of jump type %s does %s', (type, action) => {
    expect(toolActionOf(type)).toBe(action);
  });
});
