// What the platform mall page shows and records, by platform and tab.
import { Platform } from '../../../common/platform_code';
import { PlatformUtil } from '../../../common/utils/platform_util';
import type { H5Url } from '../../../pojo/h5_url';

/** The eleven category tabs, in order; the first lists the platform's selection. */
export const MALL_TAB_NAMES = [
  '精选',
  '母婴',
  '食品',
  '女装',
  '彩妆',
  '洗护',
  '内衣',
  '百货',
  '家电',
  '家居',
  '数码',
] as const;

export type MallTabName = (typeof MALL_TAB_NAMES)[number];

export const SELECTED_TAB: MallTabName = '精选';

/** The page name of page events and clicks: "商城" alone for a code without a name. */
export function mallPageName(platform: number): string {
  return `${PlatformUtil.getName(platform)}商城`;
}

/** The selection searches nothing; every other tab searches the platform for its own name. */
export function tabKeyword(tab: string): string | null {
  return tab === SELECTED_TAB ? null : tab;
}

/** Suning's selection comes in its own order, so it has no sort bar. */
export function hasSortBar(platform: number, tab: string): boolean {
  return !(platform === Platform.Suning && tab === SELECTED_TAB);
}

/** The pending click name of a product tap: the page's platform, whatever the product's. */
export function listItemClickName(platform: number): string {
  return `mall-page_${platform}_listItem`;
}

export function rebateString(platform: number): string {
  if (platform === Platform.JD) return '70%';
  if (platform === Platform.Pinduoduo) return '80%';
  return '';
}

/** The floating bar of JD and Pinduoduo: its text and the activity link it converts. */
export function floatTip(platform: number, links: H5Url): { text: string; link: string } | null {
  let link: string | null | undefined;
  if (platform === Platform.JD) link = links.jdConvertLink;
  else if (platform === Platform.Pinduoduo) link = links.pddConvertLink;
  else return null;
  return { text: `去${PlatformUtil.getName(platform)}最高返${rebateString(platform)}`, link: link ?? '' };
}
