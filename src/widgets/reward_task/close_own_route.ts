import type { AppRoute } from '../../route/app_route';

/**
 * Takes the popup's own route away, whatever stands above it (a toast's or a sign-in page's
 * route stays); nothing when it has gone already.
 */
export function closeOwnRoute(route: AppRoute | null): void {
  route?.navigator?.removeRoute(route);
}
