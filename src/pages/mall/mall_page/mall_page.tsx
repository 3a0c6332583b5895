/*
 * Lays out one platform's mall: a header with search, step tip and tab bar, a body with a page per
 * category, a drop-down category menu and, on JD and Pinduoduo, a floating bar. Tab bar, body and
 * menu share one TabController, so moving it from one place moves the others. Its change listener
 * records the click and adds the index to the visited set, which decides which category pages
 * exist. A second shared controller carries the sort to the tab pages, so it outlives a change of
 * tab.
 */
import { useEffect, useState } from 'react';
import icArrowRightBold from '../../../assets/images/ic_arrow_right_bold.svg';
import { AnalyticsUtil } from '../../../analytics/analytics_util';
import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import { SizeUtil } from '../../../common/utils/size_util';
import { getAppModels } from '../../../provider_model/app_models';
import { useModel } from '../../../provider_model/use_model';
import { RouteUtil } from '../../../route/route_util';
import { CustomAppBar, TOOLBAR_HEIGHT } from '../../../widgets/app_bar/custom_app_bar';
import { AssetIcon } from '../../../widgets/common/asset_icon';
import { UserAppStepTipView } from '../../../widgets/mall/user_app_step_tip_view';
import { FakeSearchBar } from '../../../widgets/search_bar/fake_search_bar';
import { CustomTabBar } from '../../../widgets/tab_bar/custom_tab_bar';
import { CustomUnderlineTabIndicator } from '../../../widgets/tab_bar/custom_underline_tab_indicator';
import { CustomTabBarView } from '../../../widgets/tab_bar/custom_tab_bar_view';
import { TabController } from '../../../widgets/tab_bar/tab_controller';
import { useBaseState } from '../../base/base_state';
import { CategoryMenu } from './category_menu';
import { convertMallActivityLink } from './mall_convert_deps';
import { MallFloatTipView } from './mall_float_tip_view';
import { floatTip, mallPageName, MALL_TAB_NAMES } from './mall_page_rules';
import { MallTabPage } from './mall_tab_page';
import { ProductListController } from './product_list_controller';
import './mall_page.css';

export interface MallPageProps {
  /**
   * A platform code without a special case still gets a full page: 0 shows all eleven tabs with
   * sort bars and no floating bar.
   */
  platform: number;
}

// The toolkit's tab bar height, in screen pixels; the menu opens just below it.
const TAB_BAR_HEIGHT = 46;
/**
 * Unlike TAB_BAR_HEIGHT this is not in screen pixels: it goes through px() before use, so the two
 * must not be summed as plain numbers.
 */
const STEP_TIP_HEIGHT = 58;
/**
 * Built once at import, since nothing in it depends on props.
 */
const TAB_INDICATOR = new CustomUnderlineTabIndicator(
  { width: 6, color: AppTheme.onColour },
  { left: 0, top: 0, right: 0, bottom: 10 },
);

/** One shopping platform's mall: eleven category tabs of products under one shared sort. */
export function MallPage({ platform }: MallPageProps) {
  const pageName = mallPageName(platform);
  useBaseState({ pageName });
  // The initializer runs once per mount. Controllers made anew on each render would lose the
  // chosen tab and sort, and would leave listeners on the discarded ones.
  const [setup] = useState(() => ({
    tabs: new TabController(MALL_TAB_NAMES.length),
    sort: new ProductListController(),
  }));
  const tabs = useModel(setup.tabs);
  // Holds tab indexes, not names. Tab 0 is in from the start because it needs no change event to
  // be built, and indexes are never taken out, so returning to a tab finds its page still there.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [menuOpen, setMenuOpen] = useState(false);

  // However the tab changes (tap, swipe, menu), one click; a tab is built on its first visit.
  useEffect(() => {
    const controller = setup.tabs;
    const onChange = () => {
      // Read from the controller at the time of the event; an index captured when the effect ran
      // would stay at the old tab.
      const index = controller.index;
      void AnalyticsUtil.onClickEvent(getAppModels(), pageName, MALL_TAB_NAMES[index] ?? '', {
        clickModule: 'tab-bar',
      });
      // Returning the same set for a known index lets React skip the update; a new index needs a
      // copy, as state must not be mutated. From {0}, index 3 gives a new {0, 3}, and going back
      // to 0 returns that same set.
      setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index)));
    };
    controller.addListener(onChange);
    // Removal needs the very function that was added. It runs on unmount and before the effect
    // runs again for a new page name, so clicks are not recorded twice.
    return () => controller.removeListener(onChange);
  }, [setup, pageName]);

  // Null on platforms other than JD and Pinduoduo, which drops both the bar and the bottom padding
  // that keeps it clear of the products.
  const tip = floatTip(platform, getAppModels().h5UrlModel.h5Url);
  // The first three heights are plain pixels and are summed in script; px() yields a CSS length,
  // so calc() has to add it.
  const menuTop = `calc(${SizeUtil.getStatusBarHeight() + TOOLBAR_HEIGHT + TAB_BAR_HEIGHT}px + ${px(STEP_TIP_HEIGHT)})`;

  return (
    <div className="mall-page">
      <div
        className="mall-header"
        style={{ backgroundImage: AppTheme.mall.header, paddingTop: SizeUtil.getStatusBarHeight() }}
      >
        <CustomAppBar
          backgroundColor="transparent"
          iconTheme={{ color: AppTheme.onColour }}
          systemOverlayStyle="light"
          fillTitle
          title={
            <FakeSearchBar
              hintText="粘贴商品链接，领优惠券拿返利"
              onClick={() => RouteUtil.jumpToSearchProductPage({ platform })}
            />
          }
        />
        <button
          type="button"
          className="mall-step-tip"
          aria-label="省钱攻略"
          onClick={() => RouteUtil.jumpToCoursePage()}
        >
          <UserAppStepTipView />
        </button>
        <div className="mall-tab-bar" style={{ height: TAB_BAR_HEIGHT }}>
          <div className="mall-tab-bar-tabs">
            <CustomTabBar
              tabs={[...MALL_TAB_NAMES]}
              controller={tabs}
              isScrollable
              labelColor={AppTheme.onColour}
              labelStyle={{ fontSize: 16, fontWeight: 700 }}
              unselectedLabelColor={AppTheme.onColour}
              unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
              indicator={TAB_INDICATOR}
            />
          </div>
          <button
            type="button"
            className="mall-menu-button"
            aria-label="更多频道"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
          >
            <AssetIcon
              src={icArrowRightBold}
              width={30}
              color={AppTheme.onColour}
              style={{ transform: menuOpen ? 'rotate(90deg)' : undefined, transition: 'transform 200ms' }}
            />
          </button>
        </div>
      </div>
      <CustomTabBarView
        className="mall-body"
        controller={tabs}
        style={tip ? { paddingBottom: `calc(${px(112)} + ${SizeUtil.getBottomBarHeight()}px)` } : undefined}
        pages={MALL_TAB_NAMES.map((name, index) =>
          visited.has(index) ? (
            <MallTabPage key={name} name={name} platform={platform} controller={setup.sort} />
          ) : null,
        )}
      />
      <CategoryMenu
        open={menuOpen}
        top={menuTop}
        selected={tabs.index}
        onClose={() => setMenuOpen(false)}
        onSelect={(index) => {
          // Moves only the shared controller. The listener above does the rest, so recording a
          // click here as well would count the choice twice.
          tabs.animateTo(index);
          setMenuOpen(false);
        }}
      />
      {tip && (
        <MallFloatTipView
          text={tip.text}
          onTap={() => {
            // The link as the web-link table holds it now: the server may have replaced it meanwhile.
            const now = floatTip(platform, getAppModels().h5UrlModel.h5Url);
            // Whether there is a tip depends on the platform alone, so for a bar already on screen
            // this check mainly satisfies the type; the fresh value that matters is the link.
            if (now) void convertMallActivityLink(now.link, platform);
          }}
        />
      )}
    </div>
  );
}
