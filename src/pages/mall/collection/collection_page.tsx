/*
 * Puts two lists under one tab bar and hands the page's own buttons to a single
 * CollectionPageController, which holds the tabs, both lists and the manage state. The component
 * keeps no other state: a tap calls toggleManage, toggleSelectAll or delete, and the next render
 * reads isEdit and isSelectAll back. The tab bar and the tab view share page.tabs, so the label
 * and the list on show move together.
 */
import { useEffect, useState } from 'react';
import icManage from '../../../assets/images/ic_manage.svg';
import icSelected from '../../../assets/images/ic_selected.svg';
import icUnselect from '../../../assets/images/ic_unselect.svg';
import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import { useModel } from '../../../provider_model/use_model';
import { useBaseState } from '../../base/base_state';
import { CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { AssetIcon } from '../../../widgets/common/asset_icon';
import { CustomTabBar } from '../../../widgets/tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../../widgets/tab_bar/custom_tab_bar_view';
import { CollectionPageController } from './collection_page_controller';
import { MyCollectionTab } from './my_collection_tab';
import { SearchCouponRecordTab } from './search_coupon_record_tab';
import './collection_page.css';

export interface CollectionPageProps {
  /** 0 opens the footprints, 1 the favourites. */
  selectIndex: number;
}

/** The user's footprints and favourites, with one manage mode for the tab on show. */
export function CollectionPage({ selectIndex }: CollectionPageProps) {
  useBaseState();
  // The initializer runs only on the first render, so the controller lives as long as the page and
  // a later change of selectIndex has no effect.
  const [page] = useState(() => new CollectionPageController(selectIndex));
  // Ties rendering to the controller; without it a tap would change isEdit or the selection while
  // the page kept its old look.
  useModel(page);
  // Attached after mounting, not in the initializer, because what attach returns serves as the
  // effect's cleanup and undoes it when the page goes.
  useEffect(() => page.attach(), [page]);
  // The order matters: the lists, the tab labels and the pages below must all put footprints at 0
  // and favourites at 1, matching selectIndex.
  const [footprints, favourites] = page.lists;

  return (
    <div className="collection-page">
      <CustomAppBar
        backgroundColor={AppTheme.canvas}
        title={
          <div className="collection-tab-title">
            <CustomTabBar
              tabs={['我的足迹', '我的收藏']}
              controller={page.tabs}
              labelStyle={{ fontSize: 16, fontWeight: 600 }}
              unselectedLabelStyle={{ fontSize: 15 }}
              indicatorPadding={{ bottom: 4 }}
            />
          </div>
        }
        actions={
          <button type="button" className="collection-manage" onClick={() => page.toggleManage()}>
            {!page.isEdit && <AssetIcon src={icManage} width={32} style={{ marginRight: px(6) }} />}
            {page.isEdit ? '完成' : '管理'}
          </button>
        }
      />
      <CustomTabBarView
        className="collection-tabs"
        controller={page.tabs}
        physics="never"
        pages={[
          <SearchCouponRecordTab key="footprints" controller={footprints} />,
          <MyCollectionTab key="favourites" controller={favourites} />,
        ]}
      />
      {page.isEdit && (
        <div className="collection-bottom-bar" style={{ height: px(110), padding: `0 ${px(30)}` }}>
          <button
            type="button"
            className="collection-select-all"
            aria-pressed={page.isSelectAll}
            onClick={() => page.toggleSelectAll()}
            style={{ gap: px(12), fontSize: px(28) }}
          >
            <AssetIcon src={page.isSelectAll ? icSelected : icUnselect} width={40} />
            全选
          </button>
          <button
            type="button"
            className="collection-delete"
            onClick={() => page.delete()}
            style={{ height: px(64), padding: `0 ${px(44)}`, borderRadius: px(32), fontSize: px(28) }}
          >
            删除
          </button>
        </div>
      )}
    </div>
  );
}
