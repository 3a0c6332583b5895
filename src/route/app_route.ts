import type { ReactNode } from 'react';

export interface RouteSettings {
  /** The route's path, such as "/index"; pages are tracked under it. */
  name: string;
  arguments?: unknown;
}

export type RouteTransition = 'fade' | 'slide' | 'none';
export type DialogAlignment = 'center' | 'bottom' | 'top' | 'stretch';

/** The navigator a route is on, as the route sees it. */
export interface RouteHost {
  removeRoute(route: AppRoute): void;
  pop(result?: unknown): boolean;
  maybePop(result?: unknown): Promise<boolean>;
  readonly routes: readonly AppRoute[];
}

export interface AppRouteOptions {
  settings: RouteSettings;
  builder: () => ReactNode;
  transition?: RouteTransition;
  /**
   * Asked before the back button pops this route; answering false keeps it. A programmatic `pop` is
   * never refused.
   */
  onWillPop?: () => boolean | Promise<boolean>;
}

/** One entry of the navigator's stack: a page, or a transparent dialog layer over the pages. */
export abstract class AppRoute<T = unknown> {
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  readonly transition: RouteTransition;
  abstract readonly isDialog: boolean;
  /** A key for rendering, unique per route object. */
  readonly key: string;
  readonly popped: Promise<T | undefined>;

  private static nextKey = 0;
  private readonly onWillPop?: () => boolean | Promise<boolean>;
  private resolvePopped!: (result: unknown) => void;
  private completed = false;
  /** @internal set by the navigator while the route is on its stack. */
  navigator: RouteHost | null = null;
  private backInterceptor: (() => void) | null = null;

  protected constructor(options: AppRouteOptions, defaultTransition: RouteTransition) {
    this.settings = options.settings;
    this.builder = options.builder;
    this.transition = options.transition ?? defaultTransition;
    this.onWillPop = options.onWillPop;
    this.key = `route-${AppRoute.nextKey++}`;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = (result) => resolve(result as T | undefined);
    });
  }

  /** Whether the back button may pop this route. */
  async willPop(): Promise<boolean> {
    if (this.backInterceptor) {
      this.backInterceptor();
      return false;
    }
    return this.onWillPop ? await this.onWillPop() : true;
  }

  /**
   * For the route's page while it handles the back button itself: a back press runs `handler` and
   * never pops the route. Answers the function that takes it away again.
   */
  interceptBack(handler: () => void): () => void {
    this.backInterceptor = handler;
    return () => {
      if (this.backInterceptor === handler) this.backInterceptor = null;
    };
  }

  get isActive(): boolean {
    return this.navigator !== null;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return !!routes && routes[routes.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** @internal the navigator completes a route once, when it leaves the stack. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}

export type PageRouteOptions = AppRouteOptions;

/** A full-screen page. Covered pages stay mounted and keep their state. */
export class PageRoute<T = unknown> extends AppRoute<T> {
  readonly isDialog = false;

  constructor(options: PageRouteOptions) {
    super(options, 'slide');
  }
}

export interface DialogRouteOptions extends AppRouteOptions {
  /** CSS colour of the barrier over the pages below. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  alignment?: DialogAlignment;
}

/** A transparent layer over the pages: the barrier and the dialog's own content. */
export class DialogRoute<T = unknown> extends AppRoute<T> {
  readonly isDialog = true;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly alignment: DialogAlignment;

  constructor(options: DialogRouteOptions) {
    super(options, 'fade');
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.alignment = options.alignment ?? 'center';
  }

  /**
   * A barrier tap: closes the dialog when it is dismissible, wherever it stands on the stack. On
   * top it is a back action, so the dialog's `onWillPop` may still keep it.
   */
  async dismissFromBarrier(): Promise<void> {
    if (!this.barrierDismissible || !this.navigator) return;
    if (this.isCurrent) await this.navigator.maybePop();
    else if (await this.willPop()) this.navigator?.removeRoute(this);
  }
}
