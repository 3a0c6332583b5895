import type { AppRoute } from './app_route';
import type { NavigatorState } from './navigator';

/**
 * Settles once the route is the top one: true then, false when it leaves the stack first. A route
 * is replaced only from the top, so a dialog above it is never taken for it.
 */
export function whenOnTop(route: AppRoute, navigator: NavigatorState): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (!route.isActive || route.isCurrent) {
        navigator.removeListener(check);
        resolve(route.isActive);
      }
    };
    navigator.addListener(check);
    check();
  });
}
