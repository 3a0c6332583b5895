import { ChangeNotifier } from '../common/utils/change_notifier';

/** What the model needs of a route: its settings name is the page path. */
export interface NamedRoute {
  settings: { name: string; arguments?: unknown };
}

/** The route on top of the root navigator, kept by the page-change observer. */
export class TopRouteModel<R extends NamedRoute = NamedRoute> extends ChangeNotifier {
  private _topRoute: R | null = null;

  get topRoute(): R | null {
    return this._topRoute;
  }

  /** The top route's name, or null when none is known yet. */
  get topRouteName(): string | null {
    return this._topRoute?.settings.name ?? null;
  }

  updateTopRoute(route: R | null): void {
    this._topRoute = route;
    this.notifyListeners();
  }
}
