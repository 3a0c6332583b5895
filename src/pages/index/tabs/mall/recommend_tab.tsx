/*
 * Draws the home tab from a controller that holds its configuration: when the controller notifies,
 * the header, modules and feed are rendered from the look and layout it last worked out. Scroll
 * events from anywhere in the tab pass through one notifier to the page's callback and then to a
 * guard that decides whether a product tap counts. Controller, guard and notifier are built once
 * per mount and share one effect, which starts the loads and on unmount ends subscriptions and
 * timers.
 */
import { useEffect, useState, type UIEvent } from 'react';
import defaultTopImage from '../../../../assets/images/default_index_header_1.svg';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { useLatest } from '../../../../common/utils/use_latest';
import { getStatusBar } from '../../../../platform/status_bar';
import type { ProductInfo } from '../../../../pojo/product_info';
import { useModels } from '../../../../provider_model/models_context';
import { useModel } from '../../../../provider_model/use_model';
import { RouteUtil } from '../../../../route/route_util';
import { ExtendedCustomScrollView } from '../../../../widgets/list/extended_custom_scroll_view';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { HomeHeader } from './home_header';
import { HomeModules } from './home_modules';
import { HOME_FEED_TRACE_ID, HOME_PAGE_NAME } from './home_names';
import { recommendFeed } from './recommend_feed';
import { RecommendTabController } from './recommend_tab_controller';
import type { TabPageProps } from '../../index_tab_pages';
import { FeedTapGuard, ScrollNotifier } from './scroll_notifications';
import './recommend_tab.css';

export type RecommendTabProps = Partial<Pick<TabPageProps, 'onScroll'>>;

/** The home tab: the server's modules above the endless product feed. The home page's `onScroll` hears every scroll notification first, nested ones too. */
export function RecommendTab({ onScroll: onScrollNotice }: RecommendTabProps) {
  const models = useModels();
  const [controller] = useState(() => new RecommendTabController(models));
  const [guard] = useState(() => new FeedTapGuard());
  const callback = useLatest(onScrollNotice);
  // Built once, so it reads the page's callback through the ref at each notification instead of
  // holding on to the first render's.
  const [notifier] = useState(
    () =>
      new ScrollNotifier((notification) => {
        callback.current?.(notification);
        guard.onNotification(notification);
      }),
  );
  useModel(controller);

  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
      notifier.dispose();
      guard.dispose();
    };
  }, [controller, notifier, guard]);

  const { look, layout } = controller;

  useEffect(() => getStatusBar().setStyle(look ? 'light' : 'dark'), [look]);

  const openProduct = useLatest((product: ProductInfo) => {
    // Drops taps during and shortly after a scroll, before anything is logged: with the last
    // scroll event at 0 ms, the notifier's end comes at 150 ms and the guard lets taps through at
    // 650 ms.
    if (!guard.canTap) return;
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, '商品详情', {
      clickModule: '商品列表',
      productId: product.productId,
      productName: product.title,
    });
    RouteUtil.jumpToProductDetailPageWithProductInfo(product, { traceId: HOME_FEED_TRACE_ID });
  });
  // Keeps one identity across renders, while the call through `current` still reaches the newest
  // `openProduct`.
  const [onTap] = useState(() => (product: ProductInfo) => openProduct.current(product));

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    // Scroll events of elements do not bubble, so the wrapper listens in the capture phase to hear
    // nested scrollers too. Only the list's own scroller matches and gets depth 0; the others get
    // 1, which the guard ignores.
    notifier.onScroll(target, target.matches('.recommend-scroll > .list-scroller') ? 0 : 1);
  };
  const slivers = [
    <HomeModules
      key="modules"
      layout={layout}
      look={look}
      onHideFreeOrder={() => controller.hideFreeOrder()}
    />,
    ...(layout.feed ? [recommendFeed(controller.feed, onTap)] : []),
  ];

  return (
    <div className="recommend-tab" onScrollCapture={onScroll}>
      <div className="recommend-top-image" aria-hidden>
        {look ? (
          <CustomNetworkImage src={look.topImage} width="100%" height="100%" />
        ) : (
          <img src={defaultTopImage} alt="" />
        )}
      </div>
      <HomeHeader headerIcon={controller.info?.headerIcon ?? null} light={look !== null} />
      <ExtendedCustomScrollView
        className="recommend-scroll"
        label="首页"
        slivers={slivers}
        refreshController={controller.refreshController}
        onRefresh={() => void controller.onRefresh()}
        backToTopBottom={180}
        style={{ background: look?.background }}
      />
    </div>
  );
}
