import { ChangeNotifier } from '../common/utils/change_notifier';
import type { AppRoute, RouteHost, RouteSettings } from './app_route';

/** Told of every change of a navigator's stack, in the order a mobile navigator tells its observers. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute | null, oldRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}

/** Builds the route of a route name; the route table registers it. Null for an unknown name. */
export type RouteFactory = (settings: RouteSettings) => AppRoute | null;

let routeFactory: RouteFactory | null = null;

export function setRouteFactory(factory: RouteFactory | null): void {
  routeFactory = factory;
}

type Observation = (o: NavigatorObserver) => void;

/**
 * A stack of page and dialog routes. `push` answers the result the route is popped with; routes
 * that leave the stack any other way answer undefined.
 */
export class NavigatorState extends ChangeNotifier implements RouteHost {
  private stack: AppRoute[] = [];
  private readonly observers: NavigatorObserver[] = [];

  /** Bottom to top. */
  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get currentRoute(): AppRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    this.attach(route);
    const previous = this.currentRoute;
    this.stack.push(route);
    this.changed([(o) => o.didPush?.(route, previous)]);
    return route.popped;
  }

  /** Opens the route the route table builds for the name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = routeFactory?.({ name, arguments: args });
    if (!route) return Promise.reject(new Error(`no route named ${name}`));
    return this.push(route as AppRoute<T>);
  }

  /** Pops the top route with the result. The first route is never popped: answers false then. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    this.detach(route);
    const below = this.currentRoute;
    route.complete(result);
    this.changed([(o) => o.didPop?.(route, below)]);
    return true;
  }

  /** The back button's pop: asks the top route first, and never pops the first route. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    if (!(await top.willPop())) return false;
    // The stack may have changed while the route was deciding.
    if (this.currentRoute !== top) return false;
    return this.pop(result);
  }

  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute!)) this.pop();
  }

  /** Replaces the top route; the old one's `push` answers `result`. */
  pushReplacement<T = unknown>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    this.attach(route);
    const old = this.stack.pop() ?? null;
    if (old) this.detach(old);
    this.stack.push(route);
    old?.complete(result);
    this.changed([(o) => o.didReplace?.(route, old)]);
    return route.popped;
  }

  /** Pushes the route, then removes every route below it down to the first that satisfies the predicate. */
  pushAndRemoveUntil<T = unknown>(
    route: AppRoute<T>,
    predicate: (route: AppRoute) => boolean,
  ): Promise<T | undefined> {
    this.attach(route);
    const keep = this.stack.findLastIndex(predicate) + 1;
    const removed = this.stack.splice(keep).reverse(); // top first
    const survivor = this.currentRoute;
    this.stack.push(route);
    for (const r of removed) {
      this.detach(r);
      r.complete(undefined);
    }
    this.changed([
      (o) => o.didPush?.(route, survivor),
      ...removed.map(
        (r): Observation =>
          (o) =>
            o.didRemove?.(r, survivor),
      ),
    ]);
    return route.popped;
  }

  /** Takes a route out wherever it stands; the routes above it stay. */
  removeRoute(route: AppRoute): void {
    const i = this.stack.indexOf(route);
    if (i < 0) throw new Error(`route ${route.settings.name} is not on this navigator`);
    this.stack.splice(i, 1);
    this.detach(route);
    const below = this.stack[i - 1] ?? null;
    route.complete(undefined);
    this.changed([(o) => o.didRemove?.(route, below)]);
  }

  private attach(route: AppRoute): void {
    if (route.navigator) throw new Error(`route ${route.settings.name} is already on a navigator`);
    route.navigator = this;
  }

  private detach(route: AppRoute): void {
    route.navigator = null;
  }

  private changed(observations: Observation[]): void {
    this.notifyListeners();
    // A copy: an observer may add or remove observers while being told.
    const observers = [...this.observers];
    for (const observation of observations) for (const o of observers) observation(o);
  }
}
