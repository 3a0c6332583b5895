/*
 * Lays out a row with a search box, an optional picture button and the message button. The search
 * box is a button and not an input: a tap reports a click and opens the search page. The picture's
 * target comes from the jump type and path of its configuration entry. The search report and the
 * message button are given the same page name and module label, so a change to one belongs in the
 * other too.
 */
import icSearch from '../../../../assets/images/ic_search.svg';
import { AnalyticsUtil } from '../../../../analytics/analytics_util';
import { AppTheme } from '../../../../common/theme/app_theme';
import type { ImgModuleItem } from '../../../../pojo/mall_module_info';
import { useModels } from '../../../../provider_model/models_context';
import { RouteUtil } from '../../../../route/route_util';
import { CustomMsgButton } from '../../../../widgets/button/custom_msg_button';
import { AssetIcon } from '../../../../widgets/common/asset_icon';
import { CustomNetworkImage } from '../../../../widgets/image/custom_image';
import { HOME_PAGE_NAME } from './home_names';

export interface HomeHeaderProps {
  /**
   * The button is left out for null and also for an entry whose imgUrl is null or empty.
   */
  headerIcon: ImgModuleItem | null;
  /** The activity look draws the message icon white. */
  light: boolean;
}

/** The search box, the header icon and the message button, under the status bar. */
export function HomeHeader({ headerIcon, light }: HomeHeaderProps) {
  const models = useModels();
  // The report is not awaited, so the search page opens without waiting for it to finish.
  const search = () => {
    void AnalyticsUtil.onClickEvent(models, HOME_PAGE_NAME, '搜索商品', { clickModule: '首页-头部' });
    RouteUtil.jumpToSearchProductPage();
  };
  return (
    <header className="home-header">
      <button type="button" className="home-search" aria-label="搜索商品" onClick={search}>
        <AssetIcon src={icSearch} width={32} height={32} color={AppTheme.text.muted} />
        <span className="home-search-hint">粘贴商品链接，领优惠券拿返利</span>
      </button>
      {headerIcon?.imgUrl && (
        <button
          type="button"
          className="home-tap"
          aria-label={headerIcon.title ?? '活动'}
          onClick={() => void RouteUtil.jumpToPage(headerIcon.jumpType, headerIcon.jumpPath)}
        >
          <CustomNetworkImage src={headerIcon.imgUrl} width={72} height={72} />
        </button>
      )}
      <CustomMsgButton
        pageName={HOME_PAGE_NAME}
        clickModule="首页-头部"
        iconColor={light ? AppTheme.onColour : AppTheme.home.msgIcon}
        badgeTextColor={AppTheme.onColour}
      />
    </header>
  );
}
