import { LogUtil } from '../../common/utils/log_util';
import { rootNavigator } from '../../route/root_navigator';

/**
 * After a forced sign-out: the sign-in page over the first route, everything between removed. The
 * root navigator is used because the page that sent the request may be gone. The composition root
 * gives this to the request layer as a sign-in hook.
 */
export function openLoginAboveFirstRoute(): void {
  const navigator = rootNavigator();
  const before = navigator.routes.length;
  navigator
    .pushNamed('/login')
    .catch((error: unknown) => LogUtil.e(`open login page error:${String(error)}`));
  if (navigator.routes.length === before) return;
  // Top-down, as a push-and-remove-until would: the first route and the new sign-in page stay.
  for (const route of navigator.routes.slice(1, -1).reverse()) navigator.removeRoute(route);
}
