import type { TopRouteModel } from '../provider_model/top_route_model';
import type { AppRoute } from './app_route';
import type { NavigatorObserver } from './navigator';

/** Anything that wants to know when a route is entered or left. */
export interface RouteListener {
  onRouteChange?(route: AppRoute | null): void;
}

/** Keeps `TopRouteModel` on the navigator's top route. */
export class PageChangeObserver implements NavigatorObserver {
  topRouteModel: TopRouteModel | null = null;

  constructor(readonly listeners: Map<AppRoute, Set<RouteListener>> = new Map()) {}

  didPush(route: AppRoute): void {
    this.topRouteModel?.updateTopRoute(route);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | null): void {
    this.topRouteModel?.updateTopRoute(previousRoute);
  }

  didReplace(newRoute: AppRoute | null): void {
    this.topRouteModel?.updateTopRoute(newRoute);
  }

  // Removing the top route (a dialog closed from below, say) uncovers the one beneath it; the
  // model must not keep naming a route that is gone.
  didRemove(route: AppRoute, previousRoute: AppRoute | null): void {
    if (this.topRouteModel && this.topRouteModel.topRoute === route) {
      this.topRouteModel.updateTopRoute(previousRoute);
    }
  }
}
