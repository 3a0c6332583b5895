import type { AppRoute } from './app_route';

/** Takes the route out of its navigator, wherever it stands, when it is still on one. */
export function closeRoute(route: AppRoute | null): void {
  const navigator = route?.navigator;
  if (!route || !navigator) return;
  if (route.isCurrent) navigator.pop();
  else navigator.removeRoute(route);
}
