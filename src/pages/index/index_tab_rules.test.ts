/*
 * Checks the tab rules as plain functions, with no views. Short letter strings stand for whole tab
 * lists, so a table row can state the old list, the new list and the expected place side by side.
 * The built-in JSON goes through the same parser as a server list, which ties the two together.
 */
import { describe, expect, it } from 'vitest';
import { TabInfo } from '../../pojo/tab_info';
import {
  builtInTabsJson,
  clampTabIndex,
  homeTabIndex,
  parseTabCache,
  parseTabList,
  signOutTabIndex,
  tabTapAction,
} from './index_tab_rules';

// A list written as its tab types: 'w' web, 'h' home, 'c' cart, 'm' mine.
const CODES: Record<string, number> = { w: 0, h: 1, c: 2, m: 3 };
/**
 * The position gives both the index and the label, so 'hwcm' becomes h0, w1, c2, m3. A letter
 * outside the table gets type 9.
 */
const tabsOf = (types: string) =>
  [...types].map((t, i) => new TabInfo({ index: i, type: CODES[t] ?? 9, label: `${t}${i}` } as never));

describe('the built-in list', () => {
  it('is home, the Taobao cart and mine, with icons on the image host', () => {
    const tabs = parseTabList(builtInTabsJson())!;
    expect(tabs.map((t) => [t.type, t.index, t.label])).toEqual([
      [1, 1, '首页'],
      [2, 4, '淘宝购物车'],
      [3, 5, '我的'],
    ]);
    // Only the end of the path is matched, because the host in front comes from the settings.
    expect(tabs[1]!.activeIcon).toMatch(/\/img\/robot\/img\/administer\/ic_cart_tab_active\.png$/);
  });
});

describe('parsing a list', () => {
  it.each([
    ['no list', { config: [] }],
    ['an empty list', []],
    ['a label of the wrong type', [{ type: 1, label: 1 }]],
    ['a type given as text', [{ type: '1', label: '首页' }]],
  ])('gives none for %s', (_, value) => {
    expect(parseTabList(value)).toBeNull();
  });

  it('takes missing keys as absent', () => {
    expect(parseTabList([{ type: 1 }])![0]!.label).toBeNull();
  });

  // The text breaks off in the middle of an object, so JSON.parse throws and the catch turns that
  // into null.
  it('gives none for a cached text that is no JSON', () => {
    expect(parseTabCache('[{"type":')).toBeNull();
  });
});

describe('clampTabIndex', () => {
  it.each([
    // selected list, index, new list, expected
    ['hcm', 2, 'hwcm', 3, 'the mine tab moved: it follows'],
    ['hcm', 0, 'hcm', 0, 'the same list keeps the place'],
    ['hwcm', 1, 'hcm', 0, 'the web tab left: the home tab'],
    ['hwcm', 3, 'wch', 2, 'the mine tab left: the first home tab'],
    ['hwcm', 3, 'wc', 0, 'neither mine nor home: 0'],
    ['hwwm', 2, 'hwwm', 2, 'the second web tab stays itself'],
    ['hwm', 2, 'hw', 0, 'a shorter list never leaves the index past its end'],
  ])('%s at %i, then %s: %i (%s)', (before, index, after, expected) => {
    // Take 'hwcm' at 3, then 'wch': place 3 is empty and no mine tab is left, so the first home
    // tab at 2 wins. For 'hwwm' at 2 the same place is tried first; a search by type alone would
    // give 1.
    expect(clampTabIndex(tabsOf(before)[index], index, tabsOf(after))).toBe(expected);
  });

  it('puts a first list on its home tab', () => {
    expect(clampTabIndex(undefined, 0, tabsOf('chm'))).toBe(1);
  });
});

describe('signOutTabIndex and homeTabIndex', () => {
  it.each([
    ['hcm', 0, 0],
    ['wchm', 0, 2],
    ['chm', 1, 1],
    ['cwm', 1, 0],
    ['mch', 2, 2],
    ['cm', null, 0],
  ])('%s: sign-out %s, home %s', (types, signOut, home) => {
    // The two rules differ on 'wchm': a web tab in front is good enough for a sign-out, giving 0,
    // while home is at 2. For 'cm' the sign-out finds no target and gives null, but the home rule
    // falls back to 0.
    expect(signOutTabIndex(tabsOf(types))).toBe(signOut);
    expect(homeTabIndex(tabsOf(types))).toBe(home);
  });
});

describe('tabTapAction', () => {
  it.each([
    ['h', false, 'switch'],
    ['w', false, 'switch'],
    ['c', true, 'cart'],
    ['m', false, 'login'],
    ['m', true, 'switch'],
  ])('%s signed in %s: %s', (type, isLogin, action) => {
    expect(tabTapAction(tabsOf(type)[0]!, isLogin)).toBe(action);
  });
});
