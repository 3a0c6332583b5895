import { Platform } from '../../../common/platform_code';

/** The result tabs, in chip order. */
export const SEARCH_PLATFORMS: readonly number[] = [
  Platform.Taobao,
  Platform.JD,
  Platform.Vipshop,
  Platform.Pinduoduo,
  Platform.Douyin,
  Platform.Suning,
];

/** The tab of a route's platform; a code without a tab opens the Taobao tab. */
export function openingTabIndex(platform: number): number {
  const index = SEARCH_PLATFORMS.indexOf(platform);
  return index < 0 ? 0 : index;
}

/** A route's keyword, without its line breaks. */
export function routeKeyword(keyword: string): string {
  return keyword.replace(/\n/g, '');
}

export type SearchDecision = { kind: 'empty' } | { kind: 'search'; store: boolean };

/**
 * A search of `text`: refused when empty (spaces are a keyword), stored when typed and not the
 * page's last searched text.
 */
export function decideSearch(text: string, lastSearched: string | null, isTyped: boolean): SearchDecision {
  if (text === '') return { kind: 'empty' };
  return { kind: 'search', store: isTyped && text !== lastSearched };
}
