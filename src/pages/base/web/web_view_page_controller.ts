import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { LogUtil } from '../../../common/utils/log_util';
import type {
  NavigationDecision,
  WebView,
  WebViewController,
  WebViewFactory,
} from '../../../platform/web_view';
import { JS_CHANNEL, JsBridge } from '../../../utils/js_bridge/js_bridge';
import type { JsBridgeServices } from '../../../utils/js_bridge/js_bridge_services';
import { decideNavigation } from './url_policy';

export interface WebViewPageOptions {
  factory: WebViewFactory;
  /** The bridge's services for this page; they reach the page through its controller. */
  services: (controller: WebViewController) => JsBridgeServices;
  checkPagePrefix: string;
  /** A link of another app that the page tried to open. */
  jumpToOtherApp(link: string): void;
  /** Load progress, 0 to 100. */
  onProgress?: (progress: number) => void;
  /** The page keeps a back-intercept name (the "/web" page). */
  takesBackIntercept?: boolean;
  /** The page keeps a tab-show name (the web tab). */
  takesTabShow?: boolean;
  /** What relative addresses resolve against. */
  pageOrigin: string;
}

function sameAddress(a: string, b: string, base: string): boolean {
  try {
    return new URL(a, base).href === new URL(b, base).href;
  } catch {
    return a === b;
  }
}

/** A script that calls the page's function when the page has one: true when it did. */
export function callIfFunctionScript(name: string): string {
  return `(function(){try{if(typeof ${name}==='function'){${name}();return true}}catch(e){}return false})()`;
}

/**
 * The logic of an in-app web page: its web view and bridge, the loading and history flags, the URL
 * policy and back. Views draw it and call `onBack`; tests drive it through a fake web view.
 */
export class WebViewPageController extends ChangeNotifier {
  loading = true;
  canGoBack = false;
  lastUrl: string | null = null;
  backInterceptName: string | null = null;
  tabShowName: string | null = null;
  readonly view: WebView;
  readonly bridge: JsBridge;
  private disposed = false;

  constructor(private readonly options: WebViewPageOptions) {
    super();
    this.view = options.factory.create(JS_CHANNEL, {
      onPageStarted: (url) => this.onPageStarted(url),
      onPageFinished: (url) => void this.onPageFinished(url),
      onProgress: (p) => options.onProgress?.(p),
      onNavigationRequest: (url) => this.onNavigationRequest(url),
      onChannelMessage: ({ text, origin }) => void this.bridge.onCallFromJs(text, origin),
    });
    this.bridge = new JsBridge(options.services(this.view), this.view);
    if (options.takesBackIntercept)
      this.bridge.backInterceptSetter = (name) => (this.backInterceptName = name);
    if (options.takesTabShow) this.bridge.tabShowSetter = (name) => (this.tabShowName = name);
  }

  load(url: string): void {
    this.view.loadUrl(url);
  }

  dispose(): void {
    this.disposed = true;
    this.bridge.dispose();
    this.view.dispose();
  }

  private set(change: () => void): void {
    change();
    if (!this.disposed) this.notifyListeners();
  }

  private onPageStarted(url: string): void {
    LogUtil.v('start load page: ' + url);
    // Names a page gave belong to that page: the next one must register its own.
    this.backInterceptName = null;
    this.tabShowName = null;
    this.set(() => (this.loading = true));
  }

  private async onPageFinished(url: string): Promise<void> {
    LogUtil.v('page load finish: ' + url);
    this.lastUrl = url;
    const canGoBack = await this.view.canGoBack();
    this.set(() => {
      this.loading = false;
      this.canGoBack = canGoBack;
    });
  }

  private onNavigationRequest(url: string): NavigationDecision {
    const action = decideNavigation(url, this.options.checkPagePrefix, this.lastUrl);
    switch (action.kind) {
      case 'proceed':
        LogUtil.v('allowing navigation to ' + url);
        return 'navigate';
      case 'reload_with_referer':
        this.view.loadUrl(action.url, action.headers);
        return 'prevent';
      case 'prevent':
        if (action.otherAppLink !== null) {
          LogUtil.v('detect url scheme:' + url);
          this.options.jumpToOtherApp(action.otherAppLink);
        }
        this.set(() => (this.loading = false));
        return 'prevent';
    }
  }

  /** Back through the page's history, else `popRoute`. */
  async onBack(popRoute: () => void): Promise<void> {
    if (await this.view.canGoBack()) await this.view.goBack();
    else popRoute();
  }

  /** A stored back-intercept name decides; a name that is no function in the page falls back to `onBack`. */
  async onBackWithIntercept(popRoute: () => void): Promise<void> {
    const name = this.backInterceptName;
    if (name !== null) {
      LogUtil.v(name + '()', 'back intercept');
      if ((await this.view.evaluate(callIfFunctionScript(name))) === true) return;
    }
    await this.onBack(popRoute);
  }

  /** The web tab shown again: the page's tab-show function, then its start page when it moved away. */
  async onTabShown(startUrl: string): Promise<void> {
    const name = this.tabShowName;
    if (name !== null) this.bridge.onCallJs(name + '()');
    const current = await this.view.currentUrl();
    if (current === null || !sameAddress(current, startUrl, this.options.pageOrigin))
      this.view.loadUrl(startUrl);
  }
}
