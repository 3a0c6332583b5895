// The home page's tab list and the choice of the selected tab, without views.
import { Settings } from '../../common/flavor/settings';
import { TabInfo, TabType } from '../../pojo/tab_info';

export const TAB_CACHE_KEY = 'com.dravel.index_tab_cache';

const ICONS = '/img/robot/img/administer/';
const icon = (name: string) => `${Settings.imageHost}${ICONS}${name}`;

/** The tabs until the server has answered once: home, the Taobao cart, mine. */
export function builtInTabsJson(): Record<string, unknown>[] {
  const tab = (type: number, index: number, label: string, name: string) =>
    new TabInfo({
      index,
      url: null,
      icon: icon(`${name}.png`),
      activeIcon: icon(`${name}_active.png`),
      type,
      label,
      isShowAppBar: null,
    }).toJson();
  return [
    tab(TabType.home, 1, '首页', 'ic_mall_tab'),
    tab(TabType.tbCart, 4, '淘宝购物车', 'ic_cart_tab'),
    tab(TabType.mine, 5, '我的', 'ic_mine_tab'),
  ];
}

/** The tabs of a decoded list, or null when it is no list, is empty or one of its tabs does not parse. */
export function parseTabList(value: unknown): TabInfo[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  try {
    return TabInfo.fromJsonList(value);
  } catch {
    return null;
  }
}

/** The tabs of a cached text, or null when it does not decode or parse. */
export function parseTabCache(text: string): TabInfo[] | null {
  try {
    return parseTabList(JSON.parse(text));
  } catch {
    return null;
  }
}

const indexOfType = (tabs: readonly TabInfo[], type: number | null) => tabs.findIndex((t) => t.type === type);

/**
 * Where the selection lands when a new list replaces the tabs: the same place when it still holds
 * a tab of the selected kind, else the first tab of that kind, else the first home tab, else 0. So
 * the cart never becomes selected, and a shorter list never leaves the index past its end.
 */
export function clampTabIndex(
  selected: TabInfo | undefined,
  index: number,
  tabs: readonly TabInfo[],
): number {
  if (selected && selected.type !== TabType.tbCart) {
    if (tabs[index]?.type === selected.type) return index;
    const sameType = indexOfType(tabs, selected.type);
    if (sameType >= 0) return sameType;
  }
  return Math.max(0, indexOfType(tabs, TabType.home));
}

/** The tab `ChangeToIndexTabEvent` asks for: the first home tab, else 0. */
export function homeTabIndex(tabs: readonly TabInfo[]): number {
  return Math.max(0, indexOfType(tabs, TabType.home));
}

/**
 * The tab a sign-out selects: the first one, unless it is the cart or the mine tab (a sign-out must
 * neither start the cart's authorisation nor open the sign-in page); then the first home tab, else
 * the first web tab, else none.
 */
export function signOutTabIndex(tabs: readonly TabInfo[]): number | null {
  const first = tabs[0];
  if (!first) return null;
  if (first.type !== TabType.tbCart && first.type !== TabType.mine) return 0;
  const home = indexOfType(tabs, TabType.home);
  if (home >= 0) return home;
  const web = indexOfType(tabs, TabType.web);
  return web >= 0 ? web : null;
}

export type TabTap = 'cart' | 'login' | 'switch';

/** What a tap on a tab does: the cart opens the host's cart page, mine signed out the sign-in page. */
export function tabTapAction(tab: TabInfo, isLogin: boolean): TabTap {
  if (tab.type === TabType.tbCart) return 'cart';
  if (tab.type === TabType.mine && !isLogin) return 'login';
  return 'switch';
}

/** A stable key per tab, so an unchanged tab keeps its page when the server's list replaces the cache's. */
export function tabKey(tab: TabInfo, position: number): string {
  return `${position}:${tab.type ?? ''}:${tab.url ?? ''}`;
}
