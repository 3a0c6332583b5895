import type { AppRoute } from '../../route/app_route';
import type { NavigatorState } from '../../route/navigator';

// The routes a sign-in page stands on: "/login", or a guarded route whose page it replaced.
const signInRoutes = new WeakSet<AppRoute>();

/** The sign-in page calls this for its own route, whatever that route's name. */
export function markSignInRoute(route: AppRoute): void {
  signInRoutes.add(route);
}

/**
 * After a sign-in: removes every page above the nearest sign-in page, then that page itself, so
 * the user is back where the sign-in was asked for (a guarded route's stand-in takes that route
 * with it). Without a sign-in page below, only the top page goes.
 */
export function closeSignInPages(navigator: NavigatorState): void {
  const anchor = [...navigator.routes].reverse().find((route) => signInRoutes.has(route));
  if (anchor) navigator.popUntil((route) => route === anchor);
  navigator.pop();
}
