import { useEffect, useRef, type CSSProperties } from 'react';
import logo from '../../assets/splash/ic_splash_logo.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { useModels } from '../../provider_model/models_context';
import { useNavigator } from '../../route/root_navigator';
import { Routes } from '../../route/routes';
import { LoadingController } from '../../widgets/loading/loading_controller';
import { connectHostLaunch } from '../../utils/method_channel/host_launch';
import { useBaseState } from '../base/base_state';
import { runSplashStartup } from './splash_startup';
import { splashStartupServices } from './splash_startup_services';

export interface SplashPageProps {
  /** True when the native host started the app on a route other than "/". */
  isFromNative: boolean;
  /** Settles once the root knows the install channel. */
  channelReady?: Promise<unknown>;
  /** Starts loading the home page's code, so the splash gives way straight to a drawn page. */
  preloadHome?: () => Promise<unknown>;
}

const s = {
  page: {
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
 * The first screen: runs the start-up step, then, on a normal start, gives its place to the home
 * page. Started by the host, it stays under the host's route.
 */
export function SplashPage({ isFromNative, channelReady, preloadHome }: SplashPageProps) {
  const models = useModels();
  const navigator = useNavigator();
  useBaseState({ pageName: 'splash' });
  // Started by the host: serve its calls and report the top route to its container.
  useEffect(() => (isFromNative ? connectHostLaunch() : undefined), [isFromNative]);

  // Kept across a remount of the same page, so the start-up step runs once.
  const startup = useRef<Promise<void> | null>(null);
  useEffect(() => {
    LoadingController._getInstance().setContext(navigator);
    startup.current ??= runSplashStartup(models, splashStartupServices(navigator), { channelReady });
    if (isFromNative) return;
    // Loaded while the splash shows; a failed load is retried by the route itself.
    const home = preloadHome?.().catch(() => undefined);
    let mounted = true;
    void Promise.all([startup.current, home]).then(() => {
      if (mounted) void Routes.navigateTo('/index', null, { isReplace: true, navigator });
    });
    return () => {
      mounted = false;
    };
  }, [models, navigator, isFromNative, channelReady, preloadHome]);

  return (
    <main style={s.page} data-from-native={isFromNative || undefined}>
      <div style={s.brand}>
        <img src={logo} alt="" style={s.logo} />
        <h1 style={s.title}>橙柚小集</h1>
        <div style={s.slogan}>领券购物 · 返利省钱</div>
      </div>
      <div style={s.footer}>省钱也是一种生活方式</div>
    </main>
  );
}
