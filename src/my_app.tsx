import type { MouseEvent } from 'react';
import { FlavorBanner } from './common/flavor/flavor_banner';
import { LogUtil } from './common/utils/log_util';
import { componentKitCssVariables } from './common/theme/app_theme';
import { initOriginChannelAndInstallTime, localeText } from './main/first_run';
import { PushMsgHandler } from './handlers/push_msg_handler';
import { SplashPage } from './pages/splash/splash_page';
import { getFocusService } from './platform/focus';
import { getLocaleService } from './platform/locale';
import { getInitialRouteName } from './platform/native_host';
import { getStatusBar } from './platform/status_bar';
import type { AppModels } from './provider_model/app_models';
import { ModelsProvider } from './provider_model/models_context';
import { AppRoute, PageRoute } from './route/app_route';
import type { AppRouter } from './route/app_router';
import { NavigatorState, type NavigatorObserver } from './route/navigator';
import { NavigatorView } from './route/navigator_view';
import { PageChangeObserver } from './route/page_change_observer';
import { connectBackButton, rootNavigator } from './route/root_navigator';
import { page } from './route/lazy_page';
import { UserGuidePage } from './route/route_handlers';
import { Routes } from './route/routes';
import { CommonChannelUtil } from './utils/method_channel/common_channel_util';
import { OverlayLayer } from './widgets/overlay/overlay_layer';
import { overlayDialogService, type OverlayDialogService } from './widgets/overlay/overlay_dialog_service';
import './my_app.css';

// With the home tab's code: a page that suspends for it shows nothing until React's reveal throttle lets it.
const IndexPage = page(() =>
  import('./pages/index/index_page').then(async (m) => {
    await m.preloadHomeTab().catch(() => undefined);
    return m.IndexPage;
  }),
);

/** The routes of the pages the root owns: the splash page and the home shell. */
export function defineRootRoutes(router: AppRouter): void {
  // "/" opened by a route (not as the home) is the splash page of a normal start.
  router.define(
    '/',
    () => (
      <SplashPage isFromNative={false} preloadHome={IndexPage.preload} preloadGuide={UserGuidePage.preload} />
    ),
    'none',
  );
  router.define('/index', () => <IndexPage />, 'fade');
}

export interface MyAppOptions {
  /** The shared models, made by the composition root. */
  models: AppModels;
  /** The page tracker, told of every route change before the other observers. */
  trackerObserver: NavigatorObserver | null;
  navigator?: NavigatorState;
  overlay?: OverlayDialogService;
  /** Asks the host for the install channel. */
  getChannel?: () => Promise<string>;
}

/** The app root: owns the shared models, the navigator and its observers for the whole run. */
export class MyApp {
  readonly models: AppModels;
  readonly pageChangeObserver: PageChangeObserver;
  readonly navigator: NavigatorState;
  readonly overlay: OverlayDialogService;
  /** Settles when the first-run facts are in `BaseInfoModel`. */
  readonly firstRunDone: Promise<void>;

  constructor(options: MyAppOptions) {
    this.models = options.models;
    PushMsgHandler.connectBadge(this.models);
    this.pageChangeObserver = new PageChangeObserver(new Map());
    getStatusBar().setStyle('dark');
    // Not awaited: the first frame may show before the host answers.
    const getChannel = options.getChannel ?? (() => CommonChannelUtil.getChannel());
    this.firstRunDone = getChannel()
      .then((channel) => {
        this.models.baseInfoModel.channel = channel;
        return this.initOriginChannelAndInstallTime(channel);
      })
      .catch((e: unknown) => LogUtil.e(`first run facts: ${String(e)}`));

    this.pageChangeObserver.topRouteModel = this.models.topRouteModel;
    this.models.baseInfoModel.lang = localeText(getLocaleService().deviceLocale());

    this.navigator = options.navigator ?? rootNavigator();
    this.overlay = options.overlay ?? overlayDialogService();
    for (const observer of [options.trackerObserver, this.pageChangeObserver, this.overlay.observer]) {
      if (observer) this.navigator.addObserver(observer);
    }
    if (this.navigator.routes.length === 0) {
      const isFromNative = getInitialRouteName() !== '/';
      // Started by the host on a route of its own: the route table opens that route above the splash
      // page once the stored user is back, so a guarded route knows who is signed in.
      const hostRouteOpen = isFromNative
        ? import('./utils/method_channel/host_launch').then(({ HostLaunch }) =>
            HostLaunch.openStartRoute(this.navigator, this.models),
          )
        : undefined;
      void this.navigator.push(
        new PageRoute({
          settings: { name: '/' },
          builder: () => (
            <SplashPage
              isFromNative={isFromNative}
              hostRouteOpen={hostRouteOpen}
              channelReady={this.firstRunDone}
              preloadHome={IndexPage.preload}
              preloadGuide={UserGuidePage.preload}
            />
          ),
          transition: 'none',
        }),
      );
    }
  }

  initOriginChannelAndInstallTime(channel: string): Promise<void> {
    return initOriginChannelAndInstallTime(channel, this.models.baseInfoModel);
  }

  /** The corner banner opens the web test page while the home page is on top. */
  readonly onBannerTap = (): void => {
    const top = this.models.topRouteModel.topRoute;
    if (!top || !top.settings.name.includes('/index')) return;
    const own = top instanceof AppRoute ? top.navigator : null;
    const navigator = own instanceof NavigatorState ? own : this.navigator;
    void Routes.navigateTo('/h5-test', null, { navigator });
  };

  /** Lets the system back action pop the navigator; answers the disconnect. */
  connectBackButton(): () => void {
    return connectBackButton(this.navigator);
  }
}

export interface MyAppViewProps {
  app: MyApp;
}

/** The root view: models, banner, the page frame with every route, and the overlay layer. */
export function MyAppView({ app }: MyAppViewProps) {
  // A tap anywhere but on a text field closes the keyboard.
  const onFrameClick = (e: MouseEvent) => getFocusService().unfocusUnlessTextField(e.target);
  return (
    <ModelsProvider models={app.models}>
      <FlavorBanner onTap={app.onBannerTap}>
        <div className="app-frame" style={componentKitCssVariables()} onClick={onFrameClick}>
          <NavigatorView navigator={app.navigator} />
          <OverlayLayer service={app.overlay} />
        </div>
      </FlavorBanner>
    </ModelsProvider>
  );
}
