// Which server popups may show, without views: the frequency rule and the order of a run.
import { NumUtil } from '../../common/utils/num_util';
import { PopupInfo } from '../../pojo/popup_info';

export interface PopupHistory {
  getLastShowTimeMilliseconds(id: number): Promise<number | null>;
}

/**
 * The frequency rule, judged against `now` (ms, taken once per run): no row shows; otherwise not
 * before `freq` seconds passed since the last close, and never again for -1. From the periodic
 * check a popup of freq 0 never shows.
 */
export async function isInInterval(
  id: number,
  freq: number,
  isFromTimer: boolean,
  history: PopupHistory,
  now: number,
): Promise<boolean> {
  const last = await history.getLastShowTimeMilliseconds(id);
  let allowed = true;
  if (last !== null) allowed = !(now - last < freq * 1000) && freq !== -1;
  if (isFromTimer && freq === 0) return false;
  return allowed;
}

/**
 * The popups of a reply in the order they are considered: sorted by priority ascending (equal ones
 * keep the server's order, a missing priority counts lowest), then walked from the last, so the
 * highest priority comes first.
 */
export function popupsByPriority(list: unknown): PopupInfo[] {
  if (!Array.isArray(list)) return [];
  const rank = (p: PopupInfo) => p.priority ?? Number.NEGATIVE_INFINITY;
  const popups = list
    .filter((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => PopupInfo.fromJson(item as never));
  const ascending = popups
    .map((popup, order) => ({ popup, order }))
    .sort((a, b) =>
      rank(a.popup) === rank(b.popup) ? a.order - b.order : rank(a.popup) < rank(b.popup) ? -1 : 1,
    );
  return ascending.map((e) => e.popup).reverse();
}

/** The expiry of a free-order gift as local milliseconds, minus now: what its countdown starts at. */
export function freeGiftRemainingMs(expiredTimeSeconds: number, now: number): number {
  return expiredTimeSeconds * 1000 - now;
}

/** "HH:MM:SS" of a remainder; the hours are not limited to 24 (1 day 2 h 3 min 4 s: "26:03:04"). */
export function freeGiftCountdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60);
  const two = NumUtil.toTwoDigits;
  return `${two(hours)}:${two(minutes - 60 * hours)}:${two(seconds - 60 * minutes)}`;
}

/**
 * The address to download an upgrade from, or null: only https addresses (or the page's own
 * origin) on the app's own hosts, so a tampered popup cannot make the phone fetch a package from
 * anywhere else.
 */
export function trustedDownloadUrl(
  url: string | null,
  pageOrigin: string,
  ownBases: readonly string[],
): string | null {
  if (!url) return null;
  let target: URL;
  try {
    target = new URL(url, pageOrigin);
  } catch {
    return null;
  }
  const hosts = new Set<string>();
  for (const base of ownBases) {
    try {
      hosts.add(new URL(base, pageOrigin).host);
    } catch {
      // A broken setting names no host.
    }
  }
  const secure = target.protocol === 'https:' || target.origin === new URL(pageOrigin).origin;
  return secure && hosts.has(target.host) ? target.href : null;
}
