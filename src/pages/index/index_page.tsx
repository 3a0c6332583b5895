import { useEffect, useState, type CSSProperties } from 'react';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { AppTheme } from '../../common/theme/app_theme';
import { LogUtil } from '../../common/utils/log_util';
import { ChangeToIndexTabEvent } from '../../event_bus/event/change_to_index_tab_event';
import { IndexTabChangeEvent } from '../../event_bus/event/index_tab_change_event';
import { LogoutSuccessEvent } from '../../event_bus/event/logout_success_event';
import { GlobalEventBus } from '../../event_bus/global_event_bus';
import type { AppModels } from '../../provider_model/app_models';
import { useModels } from '../../provider_model/models_context';
import { useModel } from '../../provider_model/use_model';
import { setFirstRouteBackAction, useNavigator } from '../../route/root_navigator';
import { Routes } from '../../route/routes';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { UserUtil } from '../../utils/user_util';
import { LoadingController } from '../../widgets/loading/loading_controller';
import { useBaseState } from '../base/base_state';
import { AdBtnAnimationController, createScrollCallback } from './ad_btn_animation_controller';
import { IndexBottomBar } from './index_bottom_bar';
import { tabKey } from './index_tab_rules';
import { IndexFloatWidgetContainer, PageReader, tabPageOf } from './index_tab_pages';
import { fetchServerTabs, readCachedTabs } from './index_tab_source';
import { IndexTabsController } from './index_tabs_controller';
import { useIndexDuties } from './use_index_duties';

export { preloadHomeTab } from './index_tab_pages';

const s = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: AppTheme.scaffoldBackground,
  },
  body: { position: 'relative', flex: '1 1 auto', minHeight: 0 },
  layer: { position: 'absolute', inset: 0 },
} satisfies Record<string, CSSProperties>;

// A tab not shown keeps its state and scroll but is neither drawn nor reachable.
const hiddenLayer: CSSProperties = { ...s.layer, visibility: 'hidden', contentVisibility: 'hidden' };

const hiddenProps = { 'aria-hidden': true, inert: '' };

function tabsController(models: AppModels): IndexTabsController {
  return new IndexTabsController({
    isLogin: () => UserUtil.isLogin(models),
    openLogin: () => void Routes.navigateTo('/login'),
    // The cart road and its authorisation dialog load on the first tap: the start path stays light.
    openCart: () =>
      void import('./tb_cart_road')
        .then(({ appTbCartRoad, openTbCart }) => openTbCart(appTbCartRoad(models)))
        .catch((error: unknown) => LogUtil.e(`tb cart failed: ${String(error)}`)),
    switchTab: (newLabel, oldLabel) => void AnalyticsUtil.switchTab(models, newLabel, oldLabel),
    tabChanged: (index, tab) => GlobalEventBus.fire(new IndexTabChangeEvent(index, tab)),
  });
}

/** The home shell: the bottom bar over the kept tab pages, and the duties of the whole run. */
export function IndexPage() {
  const models = useModels();
  useBaseState({ pageName: '首页' });
  const navigator = useNavigator();
  const [tabs] = useState(() => tabsController(models));
  const [adBtnController] = useState(() => new AdBtnAnimationController());
  const [onScroll] = useState(() => createScrollCallback(adBtnController));
  useModel(tabs);

  useEffect(() => LoadingController._getInstance().setContext(navigator), [navigator]);
  // Back on the home page moves the app to the background; the page is never popped by it.
  useEffect(
    () => setFirstRouteBackAction(navigator, () => void CommonChannelUtil.back2Desktop(models)),
    [navigator, models],
  );

  useEffect(() => {
    readCachedTabs()
      .then((cached) => cached && tabs.setTabs(cached))
      .catch((error: unknown) => LogUtil.e(`tab cache failed: ${String(error)}`));
  }, [tabs]);
  // After the first frame: the events buffered so far (the start-up's included) go to the server,
  // then the server's tabs replace the cached ones.
  useEffect(() => {
    AnalyticsUtil.submitTraceInfo(models)
      .catch((error: unknown) => LogUtil.e(`trace upload failed: ${String(error)}`))
      .then(() => fetchServerTabs(models))
      .then((fresh) => fresh && tabs.setTabs(fresh, { fromServer: true }))
      .catch((error: unknown) => LogUtil.e(`server tabs failed: ${String(error)}`));
  }, [models, tabs]);
  useEffect(() => {
    const offs = [
      GlobalEventBus.on(LogoutSuccessEvent, () => tabs.onLogout()),
      GlobalEventBus.on(ChangeToIndexTabEvent, () => tabs.onChangeToIndexTab()),
    ];
    return () => offs.forEach((off) => off());
  }, [tabs]);

  useIndexDuties(models, navigator);

  const current = tabs.currentIndex;
  return (
    <div style={s.page}>
      <main style={s.body}>
        {tabs.tabInfos.map((tab, i) => {
          const Page = tabPageOf(tab.type);
          const shown = i === current;
          return (
            <div key={tabKey(tab, i)} style={shown ? s.layer : hiddenLayer} {...(shown ? {} : hiddenProps)}>
              <Page index={i} tabInfo={tab} onScroll={onScroll} />
            </div>
          );
        })}
        <div style={hiddenLayer} {...hiddenProps}>
          <PageReader />
        </div>
        <IndexFloatWidgetContainer adBtnController={adBtnController} tabInfo={tabs.currentTab} />
      </main>
      <IndexBottomBar tabs={tabs.tabInfos} currentIndex={current} onTap={(i) => tabs.onTabClicked(i)} />
    </div>
  );
}
