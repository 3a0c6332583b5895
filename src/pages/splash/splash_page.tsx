import { useEffect, useRef, useState, type CSSProperties } from 'react';
import logo from '../../assets/splash/ic_splash_logo.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { LogUtil } from '../../common/utils/log_util';
import { SpUtil } from '../../common/utils/sp_util';
import type { AdImageInfo } from '../../pojo/ad_image_info';
import { useModels } from '../../provider_model/models_context';
import { useNavigator, useRoute } from '../../route/root_navigator';
import { Routes } from '../../route/routes';
import { whenOnTop } from '../../route/when_on_top';
import { H5UrlUtil } from '../../utils/h5_url_util';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { SplashAdUtil } from '../../utils/splash_ad_util';
import { LoadingController } from '../../widgets/loading/loading_controller';
import { useBaseState } from '../base/base_state';
import { SplashAdvertisementWidget } from './splash_advertisement_widget';
import { SplashFlow } from './splash_flow';
import { SplashKeys } from './splash_keys';
import { runSplashStartup } from './splash_startup';
import { splashStartupServices } from './splash_startup_services';

export interface SplashPageProps {
  /** True when the native host started the app on a route other than "/". */
  isFromNative: boolean;
  /** Started by the host: settles once the stored user is back and its route open above the splash. */
  hostRouteOpen?: Promise<void>;
  /** Settles once the root knows the install channel. */
  channelReady?: Promise<unknown>;
  /** Starts loading the home page's code, so the splash gives way straight to a drawn page. */
  preloadHome?: () => Promise<unknown>;
  /** The same for the user guide. */
  preloadGuide?: () => Promise<unknown>;
}

const s = {
  page: {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: AppTheme.gradient.splash,
  },
  brand: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: px(180), height: px(180), marginBottom: px(36) },
  title: { margin: 0, fontSize: px(52), fontWeight: 700, color: AppTheme.text.primary, letterSpacing: px(8) },
  slogan: { marginTop: px(18), fontSize: px(28), color: AppTheme.text.muted, letterSpacing: px(4) },
  footer: { paddingBottom: px(80), fontSize: px(24), color: AppTheme.text.faint },
} satisfies Record<string, CSSProperties>;

/**
 * The first screen: the consent step, the start-up chain, then, on an ordinary start, its place
 * goes to the next page. Started by the host it shows nothing of its own and stays under the host's
 * route, serving the host's calls and reporting its top routes.
 */
export function SplashPage({
  isFromNative,
  hostRouteOpen,
  channelReady,
  preloadHome,
  preloadGuide,
}: SplashPageProps) {
  const models = useModels();
  const navigator = useNavigator();
  const route = useRoute();
  useBaseState({ pageName: 'splash' });
  useEffect(() => {
    // The host's calls are served from the first frame on.
    if (isFromNative) CommonChannelUtil.setMethodCallHandler({ models });
  }, [isFromNative, models]);

  // Kept across a remount of the same page, so the road runs once; `alive` follows the mount.
  const flow = useRef<SplashFlow | null>(null);
  const alive = useRef(false);
  // The advertisement downloaded in an earlier run, once its picture is known to be on disk.
  const [ad, setAd] = useState<AdImageInfo | null>(null);
  useEffect(() => {
    alive.current = true;
    LoadingController._getInstance().setContext(navigator);
    // Loaded while the splash shows.
    if (!isFromNative) preloadHome?.().catch(() => undefined);
    const first = flow.current === null;
    flow.current ??= new SplashFlow({
      isFromNative,
      hostRouteOpen,
      hasConsented: () => SpUtil.getBool(SplashKeys.isShowPoliceDialog),
      fillLinksFromCache: () => H5UrlUtil.initH5Url(models.h5UrlModel, { isUpdateFromServer: false }),
      // Only a first start shows it: its code stays off the start path of every later one.
      showPolicyDialog: () => import('./policy_dialog').then((m) => m.showPolicyDialog(navigator)),
      runStartup: () =>
        runSplashStartup(models, splashStartupServices(navigator, hostRouteOpen), { channelReady }),
      readSplashVersion: () => SpUtil.getInt(SplashKeys.splashVersion),
      preload: async (next) => (next === '/user-guide' ? preloadGuide : preloadHome)?.(),
      move: (next) => {
        const replace = () => {
          if (alive.current) void Routes.navigateTo(next, null, { isReplace: true, navigator });
        };
        if (!route) return replace();
        void whenOnTop(route, navigator).then((onTop) => onTop && replace());
      },
    });
    const current = flow.current;
    // Until the stored advertisement is known to be absent, the splash does not move.
    if (first && !isFromNative) {
      void SplashAdUtil.getShowableAd()
        .catch((error: unknown) => {
          LogUtil.e(`stored ad unreadable: ${String(error)}`);
          return null;
        })
        .then((stored) => (stored ? setAd(stored) : current.adFinished()));
    }
    let stopReports: (() => void) | undefined;
    if (isFromNative) {
      // Loaded only when the host started the app.
      void current.consented.then(async (ok) => {
        if (!ok) return;
        const { HostLaunch } = await import('../../utils/method_channel/host_launch');
        if (alive.current) stopReports = HostLaunch.reportTopRoutes(models);
      });
    }
    return () => {
      alive.current = false;
      stopReports?.();
    };
  }, [models, navigator, route, isFromNative, hostRouteOpen, channelReady, preloadHome, preloadGuide]);

  return (
    <main style={s.page} aria-label="启动页" data-from-native={isFromNative || undefined}>
      {!isFromNative && (
        <>
          <div style={s.brand}>
            <img src={logo} alt="" style={s.logo} />
            <h1 style={s.title}>橙柚小集</h1>
            <div style={s.slogan}>领券购物 · 返利省钱</div>
          </div>
          <div style={s.footer}>省钱也是一种生活方式</div>
        </>
      )}
      {ad && !isFromNative && (
        <SplashAdvertisementWidget adImageInfo={ad} onFinish={() => flow.current?.adFinished()} />
      )}
    </main>
  );
}
