import { useEffect, type CSSProperties } from 'react';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { AppTheme } from '../../common/theme/app_theme';
import { LogUtil } from '../../common/utils/log_util';
import { px } from '../../common/utils/screen_util';
import { PushMsgHandler } from '../../handlers/push_msg_handler';
import { getAppLifecycle } from '../../platform/lifecycle';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { SplashAdUtil } from '../../utils/splash_ad_util';
import { useModels } from '../../provider_model/models_context';
import { useNavigator } from '../../route/root_navigator';
import { RouteUtil } from '../../route/route_util';
import { LoadingController } from '../../widgets/loading/loading_controller';
import { useBaseState } from '../base/base_state';
import { onAppResumed, oneCheckAtATime } from './index_resume';

const s = {
  page: {
    minHeight: '100%',
    background: AppTheme.scaffoldBackground,
    display: 'flex',
    flexDirection: 'column',
  },
  bar: {
    height: px(96),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: AppTheme.gradient.homeBar,
    color: AppTheme.onColour,
    fontSize: px(34),
    fontWeight: 700,
  },
  card: {
    margin: px(30),
    padding: `${px(48)} ${px(36)}`,
    borderRadius: px(20),
    background: AppTheme.canvas,
    textAlign: 'center',
  },
  steps: {
    marginTop: px(28),
    display: 'flex',
    justifyContent: 'space-around',
    color: AppTheme.text.secondary,
    fontSize: px(24),
  },
  step: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(10) },
  dot: {
    width: px(56),
    height: px(56),
    borderRadius: '50%',
    background: AppTheme.primaryTint,
    color: AppTheme.primary,
    fontWeight: 700,
    fontSize: px(28),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

const loadCouponRoad = () => import('../../handlers/coupon/coupon_handler').then((m) => m.CouponHandler);

const STEPS = ['复制商品链接', '打开橙柚小集', '领券下单返现'];

/** The home page: the clipboard lookup on every return to the foreground, and its hint. */
export function IndexPage() {
  const models = useModels();
  useBaseState({ pageName: 'index' });
  const navigator = useNavigator();

  useEffect(() => LoadingController._getInstance().setContext(navigator), [navigator]);
  // After the first frame, the events buffered so far (the start-up's included) go to the server.
  useEffect(() => {
    AnalyticsUtil.submitTraceInfo(models).catch((error: unknown) =>
      LogUtil.e(`trace upload failed: ${String(error)}`),
    );
  }, [models]);
  // After the first frame: the splash advertisement of a later start is fetched in the background.
  useEffect(() => {
    SplashAdUtil.checkIfShouldDownloadAdImage().catch((error: unknown) =>
      LogUtil.e(`splash ad refresh failed: ${String(error)}`),
    );
  }, []);

  // The host's calls (sign-in state, clicks, the last keyword) are served from the home page on.
  useEffect(() => CommonChannelUtil.setMethodCallHandler({ models }), [models]);
  // Notification taps open their pages from the home page on; the host owns the push set-up when it started the app.
  useEffect(
    () => PushMsgHandler.startListening(models, undefined, { setup: !RouteUtil.isFromNative() }),
    [models],
  );

  useEffect(() => {
    // The coupon road is fetched once the home page is up, not before it: no return can come earlier.
    loadCouponRoad().catch((error: unknown) => LogUtil.e(`coupon road failed to load: ${String(error)}`));
    const check = oneCheckAtATime(async () => onAppResumed({ models, road: await loadCouponRoad() }));
    return getAppLifecycle().onChange((state) => {
      if (state === 'resumed') check();
    });
  }, [models]);

  return (
    <div style={s.page}>
      <header style={s.bar}>橙柚小集</header>
      <section style={s.card} aria-label="查券指引">
        <div style={{ fontSize: px(34), fontWeight: 700, color: AppTheme.text.primary }}>
          复制商品链接，回来自动查券
        </div>
        <div style={{ marginTop: px(14), fontSize: px(26), color: AppTheme.text.muted }}>
          支持淘宝、京东、拼多多、唯品会、抖音等平台
        </div>
        <div style={s.steps}>
          {STEPS.map((text, i) => (
            <div key={text} style={s.step}>
              <span style={s.dot}>{i + 1}</span>
              <span>{text}</span>
            </div>
          ))}
        </div>
      </section>
    </div>
  );
}
