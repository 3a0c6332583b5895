import type { AppRoute } from '../route/app_route';
import type { NavigatorObserver } from '../route/navigator';

/** A tracked state: told when its route becomes the top page and when it stops being it. */
export interface PageTrackerAware {
  didPageView(): void;
  didPageExit(): void;
}

type Kind = 'page' | 'popup';

function kindOf(route: AppRoute | null | undefined): Kind | null {
  if (!route) return null;
  return route.isDialog ? 'popup' : 'page';
}

/**
 * Turns the navigator's changes into page views and exits for the states that subscribed to a
 * route. Pages are full-screen routes; popups (dialogs, sheets) lie over a page and are tracked
 * only through their own subscribers.
 */
export class TrackerStackObserver implements NavigatorObserver {
  private readonly pageStack: AppRoute[] = [];
  private readonly popupStack: AppRoute[] = [];
  private readonly pageSubscribers = new Map<AppRoute, Set<PageTrackerAware>>();
  private readonly popupSubscribers = new Map<AppRoute, Set<PageTrackerAware>>();
  /** The page whose view, after a pop, has not been told yet. */
  private pendingView: AppRoute | null = null;

  /** The pages as the observer sees them, bottom first. */
  get pages(): readonly AppRoute[] {
    return this.pageStack;
  }

  get popups(): readonly AppRoute[] {
    return this.popupStack;
  }

  subscribe(subscriber: PageTrackerAware, route: AppRoute | null | undefined): void {
    const map = this.mapOf(kindOf(route));
    if (!map || !route) return;
    let set = map.get(route);
    if (!set) map.set(route, (set = new Set()));
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPageView();
  }

  unsubscribe(subscriber: PageTrackerAware): void {
    for (const map of [this.pageSubscribers, this.popupSubscribers]) {
      for (const set of map.values()) set.delete(subscriber);
    }
  }

  didPush(route: AppRoute): void {
    const kind = kindOf(route);
    if (kind === 'page') {
      const top = this.pageStack[this.pageStack.length - 1];
      // A page uncovered and covered again in one go was never seen: neither view nor exit.
      if (top && this.pendingView === top) this.pendingView = null;
      else if (top) this.tell(this.pageSubscribers, top, 'exit');
      this.pageStack.push(route);
    } else if (kind === 'popup') {
      this.popupStack.push(route);
    }
  }

  didPop(route: AppRoute): void {
    const kind = kindOf(route);
    if (kind === 'page') {
      this.tell(this.pageSubscribers, route, 'exit');
      this.pageStack.pop();
      this.viewTopPageSoon();
    } else if (kind === 'popup') {
      this.tell(this.popupSubscribers, route, 'exit');
      remove(this.popupStack, route);
    }
  }

  didReplace(newRoute: AppRoute | null, oldRoute: AppRoute | null): void {
    const kind = kindOf(oldRoute);
    if (!newRoute || !oldRoute || !kind) return;
    const stack = kind === 'page' ? this.pageStack : this.popupStack;
    const i = stack.indexOf(oldRoute);
    if (i >= 0) stack[i] = newRoute;
    this.forget(oldRoute);
  }

  /**
   * A route taken out without a pop (the loading dialog, the sign-in page's clearing of the stack)
   * leaves the stacks too. Only a route that was in view gets an exit, and a page below it a view.
   */
  didRemove(route: AppRoute): void {
    const kind = kindOf(route);
    if (kind === 'page') {
      const wasTop = this.pageStack[this.pageStack.length - 1] === route;
      if (wasTop) this.tell(this.pageSubscribers, route, 'exit');
      remove(this.pageStack, route);
      if (wasTop) this.viewTopPageSoon();
    } else if (kind === 'popup') {
      if (this.popupStack.includes(route)) this.tell(this.popupSubscribers, route, 'exit');
      remove(this.popupStack, route);
    }
    this.forget(route);
  }

  private viewTopPageSoon(): void {
    const top = this.pageStack[this.pageStack.length - 1];
    if (!top) return;
    this.pendingView = top;
    // After the pop has been handled, before the next frame.
    queueMicrotask(() => {
      if (this.pendingView !== top) return;
      this.pendingView = null;
      if (this.pageStack[this.pageStack.length - 1] === top) this.tell(this.pageSubscribers, top, 'view');
    });
  }

  private forget(route: AppRoute): void {
    if (!this.pageStack.includes(route)) this.pageSubscribers.delete(route);
    if (!this.popupStack.includes(route)) this.popupSubscribers.delete(route);
  }

  private mapOf(kind: Kind | null): Map<AppRoute, Set<PageTrackerAware>> | null {
    if (kind === 'page') return this.pageSubscribers;
    if (kind === 'popup') return this.popupSubscribers;
    return null;
  }

  private tell(map: Map<AppRoute, Set<PageTrackerAware>>, route: AppRoute, what: 'view' | 'exit'): void {
    for (const subscriber of [...(map.get(route) ?? [])]) {
      if (what === 'view') subscriber.didPageView();
      else subscriber.didPageExit();
    }
  }
}

function remove(stack: AppRoute[], route: AppRoute): void {
  const i = stack.lastIndexOf(route);
  if (i >= 0) stack.splice(i, 1);
}
