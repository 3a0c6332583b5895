import { LogUtil } from '../../common/utils/log_util';
import type { AppRoute } from '../../route/app_route';
import type { NavigatorState } from '../../route/navigator';
import { rootNavigator } from '../../route/root_navigator';
import { CustomDialogRoute } from '../dialog/custom_dialog_route';
import { LoadingDialog } from './loading_dialog';

/** Black at alpha 2 of 255: the pages stay visible but take no taps. */
const LOADING_BARRIER = 'rgba(0, 0, 0, 0.008)';

/**
 * The one loading dialog of the process. A second `show` while one is up is ignored and the first
 * `complete` closes it, even when another caller still waits.
 */
export class LoadingController {
  private static instance: LoadingController | undefined;
  private _context: NavigatorState | null = null;
  private showing = false;
  private _customDialogRoute: AppRoute | null = null;

  static _getInstance(): LoadingController {
    LoadingController.instance ??= new LoadingController();
    return LoadingController.instance;
  }

  /**
   * The navigator of the screen the dialog opens over (the splash page, then the home page, give
   * theirs). Until one is given, the root navigator.
   */
  setContext(navigator: NavigatorState | null): void {
    this._context = navigator;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  private navigator(): NavigatorState {
    return this._context ?? rootNavigator();
  }

  show(text = '加载中...'): void {
    if (this.showing) return;
    this.showing = true;
    try {
      const route = new CustomDialogRoute({
        settings: { name: 'loading-dialog' },
        barrierColor: LOADING_BARRIER,
        barrierLabel: text,
        pageBuilder: () => <LoadingDialog text={text} />,
      });
      this._customDialogRoute = route;
      // Removed by `complete`, popped by the back action or a late tap: either way, hidden again.
      void this.navigator()
        .push(route)
        .then(() => this.onRouteGone(route));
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
    if (route?.navigator) route.navigator.removeRoute(route);
  }

  /** A late notice for an older dialog must not hide the one on screen now. */
  private onRouteGone(route: AppRoute): void {
    if (this._customDialogRoute !== route) return;
    this._customDialogRoute = null;
    this.showing = false;
  }
}
