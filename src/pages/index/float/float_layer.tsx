import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AnalyticsUtil } from '../../../analytics/analytics_util';
import { px } from '../../../common/utils/screen_util';
import { DismissVipCountdownViewEvent } from '../../../event_bus/event/dismiss_vip_countdown_view_event';
import { LoginSuccessEvent } from '../../../event_bus/event/login_success_event';
import { LogoutSuccessEvent } from '../../../event_bus/event/logout_success_event';
import { GlobalEventBus } from '../../../event_bus/global_event_bus';
import { TabType } from '../../../pojo/tab_info';
import { useModels } from '../../../provider_model/models_context';
import { useModel } from '../../../provider_model/use_model';
import { RouteUtil } from '../../../route/route_util';
import { CountdownController } from '../../../widgets/countdown/countdown_controller';
import type { FloatLayerProps } from '../index_tab_pages';
import { FloatAdButton } from './float_ad_button';
import { FloatLayerController } from './float_layer_controller';
import { floatLayerServices } from './float_layer_services';
import { MallMarquee } from './mall_marquee';
import { useFloatAdDrag } from './use_float_ad_drag';
import { VipCountdownBanner } from './vip_countdown_banner';

const PAGE = '首页';
const FLOAT_AD_MODULE = '首页浮动广告';
const MARQUEE_MODULE = '首页跑马灯';
const CLOSE = '关闭按钮';

const s = {
  // Covers the tab body but lets every touch outside its own views through to the tab.
  layer: { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' },
  floatAd: {
    position: 'absolute',
    right: 0,
    pointerEvents: 'auto',
    touchAction: 'none',
    userSelect: 'none',
    transition: 'transform 200ms linear',
  },
  bottomColumn: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  marquee: { pointerEvents: 'auto' },
  hidden: { display: 'none' },
} satisfies Record<string, CSSProperties>;

/** Half of the float ad (85 of its 170 units) leaves the screen while the home feed scrolls. */
const SLID_OUT = `translateX(${px(85)})`;

/** The layer over the home page's tab body: float ad, marquee and the membership banner. */
export function FloatLayer({ adBtnController, tabInfo }: FloatLayerProps) {
  const models = useModels();
  const [controller] = useState(() => new FloatLayerController(floatLayerServices(models)));
  const [countdown] = useState(() => new CountdownController());
  useModel(controller);
  const layer = useRef<HTMLDivElement>(null);
  const ad = useRef<HTMLDivElement>(null);
  const bottomColumn = useRef<HTMLDivElement>(null);
  const drag = useFloatAdDrag(layer, ad, bottomColumn);

  useEffect(() => {
    controller.start();
    const offs = [
      GlobalEventBus.on(LoginSuccessEvent, () => controller.start()),
      GlobalEventBus.on(LogoutSuccessEvent, () => controller.hideVipBanner()),
      GlobalEventBus.on(DismissVipCountdownViewEvent, () => controller.hideVipBanner()),
    ];
    return () => {
      offs.forEach((off) => off());
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    const onCommand = () => controller.onAdBtnCommand(adBtnController.command);
    adBtnController.addListener(onCommand);
    return () => adBtnController.removeListener(onCommand);
  }, [adBtnController, controller]);

  // Before the tabs are known the home tab is taken as shown.
  const onHome = tabInfo ? tabInfo.type === TabType.home : true;
  const onMine = tabInfo?.type === TabType.mine;
  const click = (clickName: string, clickModule: string) =>
    void AnalyticsUtil.onClickEvent(models, PAGE, clickName, { clickModule });

  const floatAd = controller.showsFloatAd ? controller.floatAd : null;
  const marquee = controller.showsMarquee ? controller.marquee : null;
  const vipRemaining = controller.vipRemainingMs;

  return (
    <div ref={layer} style={s.layer}>
      {floatAd && (
        <div
          ref={ad}
          data-testid="float-ad"
          style={{
            ...s.floatAd,
            ...(onHome ? null : s.hidden),
            bottom: drag.bottom === null ? px(350) : `${drag.bottom}px`,
            transform: controller.floatAdSlidOut ? SLID_OUT : 'none',
          }}
          {...drag.handlers}
        >
          <FloatAdButton
            ad={floatAd}
            paused={!onHome}
            onClose={() => {
              controller.closeFloatAd();
              click(CLOSE, FLOAT_AD_MODULE);
            }}
            onTap={() => {
              void RouteUtil.jumpToPage(floatAd.jumpType, floatAd.jumpPath);
              click(floatAd.title ?? '', FLOAT_AD_MODULE);
            }}
          />
        </div>
      )}
      <div ref={bottomColumn} style={s.bottomColumn}>
        {marquee && (
          <div style={onHome ? s.marquee : s.hidden}>
            <MallMarquee
              ad={marquee}
              paused={!onHome}
              onClose={() => {
                controller.closedMarqueeView();
                click(CLOSE, MARQUEE_MODULE);
              }}
              onTap={() => {
                void RouteUtil.jumpToPage(marquee.jumpType, marquee.jumpPath);
                click(marquee.title ?? '', MARQUEE_MODULE);
              }}
            />
          </div>
        )}
        {vipRemaining !== null && (
          <div style={onHome || onMine ? undefined : s.hidden}>
            <VipCountdownBanner
              remainingMs={vipRemaining}
              controller={countdown}
              onEnd={() => controller.hideVipBanner()}
              onClose={() => controller.closeVipBanner()}
              onOpen={() => RouteUtil.jumpToVipPlazaPage()}
            />
          </div>
        )}
      </div>
    </div>
  );
}
