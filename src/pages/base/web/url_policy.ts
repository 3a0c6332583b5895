/** What the web page does with one navigation its page starts. */
export type NavigationAction =
  | { kind: 'proceed' }
  /** WeChat Pay's check page: loaded again by the app with the paying page as "Referer". */
  | { kind: 'reload_with_referer'; url: string; headers: Record<string, string> }
  /** Not a web address: stopped; a link of another app is handed on. */
  | { kind: 'prevent'; otherAppLink: string | null };

const SCHEME_LINK = /[a-zA-Z]+:\/\/[^\s]*/;

/**
 * `lastUrl`: the last page that finished loading. Before any has, the check page goes without a
 * "Referer" rather than with an empty or made-up one.
 */
export function decideNavigation(
  url: string,
  checkPagePrefix: string,
  lastUrl: string | null,
): NavigationAction {
  if (url.startsWith('http')) {
    if (!url.startsWith(checkPagePrefix)) return { kind: 'proceed' };
    return { kind: 'reload_with_referer', url, headers: lastUrl ? { Referer: lastUrl } : {} };
  }
  return { kind: 'prevent', otherAppLink: SCHEME_LINK.test(url) ? url : null };
}
