/*
 * Draws the tab from the state held in one MineTabController, which the component creates on first
 * render, starts on mount and disposes on unmount. The controller notifies after loading, useModel
 * renders the tab again, and the header and body blocks receive the new values as props. Scrolling
 * takes a separate path: the offset is kept as component state and sets the opacity of the top bar
 * laid over the scroll view.
 */
import { useEffect, useState, type UIEvent } from 'react';
import { SizeUtil } from '../../../../common/utils/size_util';
import { useLatest } from '../../../../common/utils/use_latest';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { IndexTabChangeEvent } from '../../../../event_bus/event/index_tab_change_event';
import { getStatusBar } from '../../../../platform/status_bar';
import { useModels } from '../../../../provider_model/models_context';
import { useModel } from '../../../../provider_model/use_model';
import { useNavigator } from '../../../../route/root_navigator';
import { ExtendedCustomScrollView } from '../../../../widgets/list/extended_custom_scroll_view';
import { RefreshController } from '../../../../widgets/list/refresh_controller';
import { BannerItem, MyFriendsBlock, MyOrderBlock, MyServiceBlock } from './mine_tab_body';
import { MineTabController } from './mine_tab_controller';
import { MineTabHeader, MineTopBar } from './mine_tab_header';
import { showTaskPopup } from './mine_task_popups';
import { headerOpacity } from './mine_view_rules';
import './mine_tab.css';

export interface MineTabProps {
  /** The tab's place in the bottom bar. */
  index: number;
}

/** The signed-in user's centre: the collapsing header over orders, friends, banner and tools. */
export function MineTab({ index }: MineTabProps) {
  const models = useModels();
  const navigator = useNavigator();
  // The controller is built once and keeps its first callback, so the callback reads the navigator
  // through this ref when a popup opens, not the one from the first render.
  const popupOn = useLatest(navigator);
  const [controller] = useState(
    () =>
      new MineTabController({
        index,
        models,
        onTaskPopup: (kind, bonus) => void showTaskPopup(popupOn.current, kind, bonus),
      }),
  );
  const [refreshController] = useState(() => new RefreshController());
  const [scrollTop, setScrollTop] = useState(0);
  // Called for the subscription alone: the fields are read from the controller itself further
  // down.
  useModel(controller);
  // The order block and the rest follow the signed-in user.
  useModel(models.userInfoModel);
  const statusBar = SizeUtil.getStatusBarHeight();

  useEffect(() => {
    controller.start();
    // After the first frame: the banner and tools of the last run, before any reply.
    const frame = requestAnimationFrame(() => void controller.applyCachedConfig());
    // Separate from the controller's own listener for this event, so the status bar turns dark
    // even on a switch that is too early for a refresh.
    const dark = GlobalEventBus.on(IndexTabChangeEvent, (event) => {
      if (event.index === index) getStatusBar().setStyle('dark');
    });
    // Without this cleanup the pending frame and the bus listener would outlive the tab.
    return () => {
      cancelAnimationFrame(frame);
      dark();
      controller.dispose();
    };
  }, [controller, index]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => setScrollTop(event.currentTarget.scrollTop);
  // The shrink offset is the scroll offset: the bar is opaque long before the header has collapsed.
  const opacity = headerOpacity(scrollTop, statusBar);

  const slivers = [
    <MineTabHeader
      key="header"
      vipInfo={controller.vipInfo}
      inviteInfo={controller.inviteInfo}
      statusBarHeight={statusBar}
    />,
    <div key="body">
      <MyOrderBlock />
      <MyFriendsBlock totalIncome={controller.totalIncome} pendingIncome={controller.pendingIncome} />
      {controller.banners.length > 0 && <BannerItem banners={controller.banners} />}
      {controller.tools.length > 0 && <MyServiceBlock tools={controller.tools} />}
      <div className="mine-body-end" />
    </div>,
  ];

  // The pull-down always finishes as a success: the controller catches failing steps and still
  // runs the completion.
  return (
    <div className="mine-tab">
      <ExtendedCustomScrollView
        label="我的"
        slivers={slivers}
        refreshController={refreshController}
        onRefresh={() => void controller.updateData(() => refreshController.finishRefresh(true))}
        onScroll={onScroll}
      />
      <MineTopBar opacity={opacity} statusBarHeight={statusBar} />
    </div>
  );
}
