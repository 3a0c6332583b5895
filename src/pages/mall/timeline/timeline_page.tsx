/*
 * Shows a refreshable list of promotion posts and connects each post's controls to their actions.
 * A paged source loads the posts and feeds the list, which draws a TimelinePostItem for each. Taps
 * come back through one handlers object: saving, copying and sharing go to TimelineActions, while
 * previews and purchases go to RouteUtil. The source, the refresh controller and the actions live
 * in state, so a re-render keeps the loaded posts.
 */
import { useMemo, useState } from 'react';
import { AnalyticsUtil } from '../../../analytics/analytics_util';
import { GetTimelineInfoListApi } from '../../../api/get_timeline_info_list_api';
import { TimelineInfo } from '../../../pojo/timeline_info';
import { getAppModels } from '../../../provider_model/app_models';
import { useNavigator } from '../../../route/root_navigator';
import { RouteUtil } from '../../../route/route_util';
import { MinIdPageLoadController } from '../../../utils/page_load/min_id_page_load_controller';
import { WechatManager } from '../../../utils/wechat_manager';
import { CustomGradientAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { ExtendedCustomScrollView, PagedSliverList } from '../../../widgets/list/extended_custom_scroll_view';
import { RefreshController } from '../../../widgets/list/refresh_controller';
import { showShareActionSheet } from '../../../widgets/share/share_action_sheet';
import { ShareItem, ShareItemType } from '../../../widgets/share/share_item';
import emptyPicture from '../../../assets/timeline/ic_empty_timeline.svg';
import { useBaseState } from '../../base/base_state';
import { TimelineActions } from './timeline_actions';
import { TimelinePostItem, type TimelinePostHandlers } from './timeline_post_item';
import { appTimelineRoad } from './timeline_road';
import './timeline_page.css';

const PAGE_NAME = 'timeline';

function EmptyTimeline() {
  return (
    <div className="timeline-empty">
      <img src={emptyPicture} alt="" />
      <span>暂无内容~</span>
    </div>
  );
}

/**
 * The index keeps keys distinct when two posts promote the same product or lack a product id.
 */
const postKey = (post: TimelineInfo, index: number) => `${index}-${post.productId ?? ''}`;

/** The product circle: ready-made promotion posts to save, copy and share to WeChat. */
export function TimelinePage() {
  useBaseState({ pageName: PAGE_NAME });
  const navigator = useNavigator();
  const [models] = useState(getAppModels);
  // The initializer function runs on the first render only; building the controller in the render
  // body would drop the loaded pages each time.
  const [source] = useState(
    () =>
      new MinIdPageLoadController(new GetTimelineInfoListApi(models), (list) =>
        TimelineInfo.fromJsonList(list),
      ),
  );
  const [refresh] = useState(() => new RefreshController());
  // WeChat is looked up once, when the page mounts. A failed lookup counts as not installed, so
  // awaiting this promise later in a share cannot throw.
  const [actions] = useState(
    () =>
      new TimelineActions(
        appTimelineRoad(models),
        WechatManager.getInstance()
          .isInstalled()
          .catch(() => false),
      ),
  );

  // TimelinePostItem is memoized, so this object must keep its identity between renders; a fresh
  // one would redraw every visible post.
  const handlers = useMemo<TimelinePostHandlers>(
    () => ({
      onShare: (post) => {
        // Makes the tap handler for one target: 0 is the WeChat chat with all the pictures, 1 is
        // Moments with the poster.
        const pick = (type: 0 | 1) => () => {
          // The sheet is popped first, while it is still on top; a pop after the share began could
          // hit something the share had opened.
          navigator.pop();
          void actions.share(post, type);
        };
        void showShareActionSheet(navigator, {
          isShowTitle: true,
          title: <div className="timeline-sheet-title">分享至</div>,
          children: (
            <div className="timeline-sheet-targets">
              <ShareItem type={ShareItemType.wechatSession} onTap={pick(0)} />
              <ShareItem type={ShareItemType.wechatCircle} onTap={pick(1)} />
            </div>
          ),
        });
      },
      // The index is the tapped picture's place in itemPic, so the preview must get the same list
      // in the same order.
      onPicture: (post, index) =>
        void RouteUtil.jumpToPhotoPreviewPage(post.itemPic ?? [], { pathIndex: index }),
      onBuy: (post) => {
        // Set before the jump, so the click name is in place when the product page opens.
        AnalyticsUtil.setClickName(models, 'timeline_getCoupon');
        RouteUtil.jumpToProductDetailPageWithProductId(post.productId ?? '');
      },
      onSave: (post) => void actions.saveImages(post),
      onCopyContent: (post) => void actions.copyContent(post),
      onCopyPassword: (post) => void actions.copyPassword(post),
    }),
    [actions, models, navigator],
  );

  // finishRefresh waits for the reload and receives its result, so the pull to refresh ends only
  // once the source has answered.
  const onRefresh = () => void source.refresh().then((ok) => refresh.finishRefresh(ok));

  return (
    <div className="timeline-page">
      <CustomGradientAppBar title="橙柚圈" />
      <ExtendedCustomScrollView
        className="timeline-scroll"
        label="橙柚圈"
        refreshController={refresh}
        onRefresh={onRefresh}
        slivers={[
          <PagedSliverList
            key="posts"
            sourceList={source}
            itemKey={postKey}
            itemBuilder={(post: TimelineInfo) => (
              <div className="timeline-row">
                <TimelinePostItem post={post} handlers={handlers} />
              </div>
            )}
            emptyView={<EmptyTimeline />}
          />,
        ]}
      />
    </div>
  );
}
