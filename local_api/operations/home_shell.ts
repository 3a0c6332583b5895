/*
 * Serves two fixed configuration replies: the bottom tab list, and the pid for the shopping cart
 * link. Neither handler reads its request, so every caller gets the same answer.
 */
import type { HandlerTable, JsonMap } from '../types.ts';

const ICONS = '/pictures/img/robot/img/administer/';

/**
 * extra is spread last, so it overrides the defaults; the members' tab replaces the empty url and
 * turns its app bar on.
 */
const tab = (index: number, type: number, label: string, icon: string, extra: JsonMap = {}): JsonMap => ({
  index,
  url: '',
  icon: `${ICONS}${icon}.png`,
  active_icon: `${ICONS}${icon}_active.png`,
  type,
  label,
  is_show_app_bar: false,
  ...extra,
});

/** The server's bottom tabs: the built-in three and a web tab for the members' page. */
export const serverTabs: JsonMap[] = [
  tab(1, 1, '首页', 'ic_mall_tab'),
  tab(2, 0, '会员福利', 'ic_vip_tab', { url: '/h5/CYXJ/vip-plaza', is_show_app_bar: true }),
  tab(4, 2, '淘宝购物车', 'ic_cart_tab'),
  tab(5, 3, '我的', 'ic_mine_tab'),
];

export const handlers: HandlerTable = {
  'app/config/get-navigation-bar': () => ({ data: { config: serverTabs } }),
  'app/convert-activity-link/get-shop-cart': () => ({ data: { pid: 'mm_131452_2605_cart' } }),
};
