// What makes clipboard text worth a coupon lookup. Kept apart from the handler so the rules are
// checked without a clipboard, a navigator or a server.

/** Pages on which a return to the foreground must not start a lookup (sign-in and web pages). */
export const EXCLUDED_ROUTES = [
  '/web',
  '/mobile-phone-login',
  '/login',
  '/account-login',
  '/register',
  '/h5-test',
] as const;

/** Longer texts are not product links or titles; a text of exactly this length is looked up. */
export const CLIPBOARD_LIMIT = 1024;

/** A verification code users often copy; never a product. */
const IGNORED_TEXT = '123456';

/** From this Android API level the clipboard is read after a short pause, or it may read empty. */
export const PAUSE_FROM_SDK_INT = 28;
export const PAUSE_MS = 2;

/** The trace id of the clipboard lookup, sent as a JSON number. */
export const CLIPBOARD_LOOKUP_TRACE_ID = 2000000534314;

export interface ShouldCheckCouponResult {
  shouldCheck: boolean;
  /** The trimmed clipboard text; "" when the clipboard held no text. */
  text: string;
}

/** True when the top route's name contains one of the excluded routes. */
export function isExcludedRoute(routeName: string | null | undefined): boolean {
  if (!routeName) return false;
  return EXCLUDED_ROUTES.some((excluded) => routeName.includes(excluded));
}

export function shouldPauseBeforeRead(sdkInt: number | null | undefined): boolean {
  return typeof sdkInt === 'number' && sdkInt >= PAUSE_FROM_SDK_INT;
}

/** Judges the clipboard's text against the last keyword. */
export function judgeClipboardText(raw: string | null, lastKeyword: string): ShouldCheckCouponResult {
  if (raw === null) return { shouldCheck: false, text: '' };
  const text = raw.trim();
  if (text === '' || text === IGNORED_TEXT || text.length > CLIPBOARD_LIMIT) {
    return { shouldCheck: false, text };
  }
  return { shouldCheck: text !== lastKeyword, text };
}
