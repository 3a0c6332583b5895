/*
 * Draws the flash sale card of the home tab: a head whose title holds the countdown, and a row of
 * products below it. A controller created once per mount supplies the countdown, the clock's id
 * and the product request. The id serves as the clock's React key, so a new id mounts a fresh
 * clock instead of adjusting the running one. The controller is told when the clock ends and when
 * the app resumes, while a refresh event reloads the row directly.
 */
import { useEffect, useState } from 'react';
import titleImage from '../../../../assets/images/home_title_seckill.svg';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { AppTheme } from '../../../../common/theme/app_theme';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { UpdateIndexProductModuleEvent } from '../../../../event_bus/event/update_index_product_module_event';
import { getAppLifecycle } from '../../../../platform/lifecycle';
import type { ProductModuleItem } from '../../../../pojo/mall_module_info';
import { useModels } from '../../../../provider_model/models_context';
import { useModel } from '../../../../provider_model/use_model';
import { RouteUtil } from '../../../../route/route_util';
import { HomeCardClock } from './home_card_clock';
import { HomeCardHead } from './home_card_head';
import { HOME_PAGE_NAME } from './home_names';
import { SeckillController } from './seckill_controller';
import { SeckillViewTab } from './seckill_view_tab';
import './home_cards.css';

export interface SeckillViewProps {
  item: ProductModuleItem;
}

/** The flash sale: a clock to the next of the day's five slots over three products of the current one. */
export function SeckillView({ item }: SeckillViewProps) {
  const models = useModels();
  // The initializer form builds the controller on the first render only. Building it on each
  // render would throw away the slot and the running countdown.
  const [controller] = useState(() => new SeckillController(models));
  useModel(controller);

  useEffect(
    () => GlobalEventBus.on(UpdateIndexProductModuleEvent, () => controller.reload.reload()),
    [controller],
  );
  useEffect(
    () =>
      getAppLifecycle().onChange((state) => {
        // The route name is read at the moment of the return, not captured at render, so it
        // reflects whichever page is on top by then.
        if (state === 'resumed') controller.onResume(models.topRouteModel.topRouteName);
      }),
    [controller, models],
  );

  // The target belongs to the module, so the head and the products lead to the same place.
  const openJump = () => void RouteUtil.jumpToPage(item.jumpType, item.jumpPath);
  const openMore = () => {
    // The click record is not awaited, so the jump does not wait for it.
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, '查看更多', { clickModule: '限时秒杀' });
    openJump();
  };
  const openProduct = () => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, '限时秒杀列表', { clickModule: '首页-限时秒杀' });
    openJump();
  };

  return (
    <section className="home-card seckill" aria-label="限时秒杀">
      <HomeCardHead
        onMore={openMore}
        title={
          <div className="seckill-title">
            <img src={titleImage} alt="限时秒杀" className="seckill-title-image" />
            <HomeCardClock
              key={controller.clockId}
              total={controller.countdown}
              onEnd={() => controller.onClockEnd()}
              className="seckill-clock"
              boxColour={AppTheme.accent}
              digitColour={AppTheme.onColour}
            />
          </div>
        }
      />
      <div className="seckill-divider" />
      <SeckillViewTab request={controller.request} reload={controller.reload} onTap={openProduct} />
    </section>
  );
}
