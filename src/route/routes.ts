import { LogUtil } from '../common/utils/log_util';
import { ServiceSlot } from '../common/utils/service_slot';
import { AppRouter } from './app_router';
import { setRouteFactory, type NavigatorState } from './navigator';
import { rootNavigator } from './root_navigator';
import { buildRouteQuery, loggableParams } from './route_query';

export interface NavigateOptions {
  /** Push in place of the current route. */
  isReplace?: boolean;
  /** The navigator to push on; the app's own by default. */
  navigator?: NavigatorState;
}

/**
 * A part of the route table. The composition root adds them all: the route layer never imports the
 * table, which loads every page, so pages can open routes without closing an import circle.
 */
type RouteAddition = (router: AppRouter) => void;
const additions = new Set<RouteAddition>();
const installed = new ServiceSlot<AppRouter>('Routes.router (the route table)');

export class Routes {
  /** The one router of the process, made by the composition root before the first render. */
  static get router(): AppRouter {
    return installed.get();
  }

  static set router(router: AppRouter) {
    installed.set(router);
  }

  /** Makes the router, fills it and gives its route factory to the navigators' `pushNamed`. */
  static initRouter(): AppRouter {
    const router = new AppRouter();
    Routes.configureRoutes(router);
    installed.set(router);
    setRouteFactory(router.routeFactory);
    return router;
  }

  static configureRoutes(router: AppRouter): void {
    router.notFoundHandler = () => {
      LogUtil.e('ROUTE WAS NOT FOUND !!!');
      return null;
    };
    for (const add of additions) add(router);
  }

  /** Adds a part of the table, in order after the earlier ones; a router already made gets it too. */
  static addRoutes(add: RouteAddition): void {
    additions.add(add);
    const router = installed.peek();
    if (router) add(router);
  }

  /**
   * Opens the path with the params as its query (values percent-encoded, in the map's order) and
   * answers the result the route is popped with.
   */
  static navigateTo<T = unknown>(
    path: string,
    params?: Record<string, unknown> | null,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    LogUtil.v(loggableParams(params), 'params');
    return Routes.router.navigateTo<T>(options.navigator ?? rootNavigator(), path + buildRouteQuery(params), {
      replace: options.isReplace === true,
    });
  }
}
