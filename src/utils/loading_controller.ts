import { LogUtil } from '../common/utils/log_util';

/** What the controller needs of the navigator it shows the dialog on. */
export interface LoadingNavigator<R = unknown> {
  push(route: R): Promise<unknown>;
  removeRoute(route: R): void;
}

/** The screen context the controller works on: the root navigator and how to build the route. */
export interface LoadingContext<R = unknown> {
  navigator: LoadingNavigator<R>;
  buildRoute(text: string): R;
}

/**
 * The one loading dialog of the process. A second `show` while one is up is ignored and the first
 * `complete` closes it, even when another caller still waits.
 */
export class LoadingController {
  private static instance: LoadingController | undefined;
  private _context: LoadingContext | null = null;
  private showing = false;
  private _customDialogRoute: unknown = null;

  static _getInstance(): LoadingController {
    LoadingController.instance ??= new LoadingController();
    return LoadingController.instance;
  }

  /** Set by the splash page after its first frame and again by the home page. */
  setContext(context: LoadingContext | null): void {
    this._context = context;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  show(text = '加载中...'): void {
    if (this.showing) return;
    this.showing = true;
    try {
      const context = this._context;
      if (!context) throw new Error('no context set for the loading dialog');
      const route = context.buildRoute(text);
      this._customDialogRoute = route;
      context.navigator.push(route).then(
        () => this.onRouteGone(route),
        (error: unknown) => {
          LogUtil.e(`show loading dialog error:${String(error)}`);
          this.onRouteGone(route);
        },
      );
    } catch (error) {
      LogUtil.e(`show loading dialog error:${String(error)}`);
      this.showing = false;
      this._customDialogRoute = null;
    }
  }

  complete(): void {
    if (!this.showing) return;
    this.showing = false;
    const route = this._customDialogRoute;
    this._customDialogRoute = null;
    // Removal, not a pop: whatever was pushed above the dialog stays.
    if (route !== null) this._context?.navigator.removeRoute(route);
  }

  /** A late notice for an older dialog must not hide the one on screen now. */
  private onRouteGone(route: unknown): void {
    if (this._customDialogRoute !== route) return;
    this._customDialogRoute = null;
    this.showing = false;
  }
}
