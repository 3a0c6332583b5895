/*
 * Shows two tabs of push messages that share one TabController, which the tab bar and the tab view
 * both read. Opening a tab does two things: it clears that tab's unread counters in pushMsgModel,
 * and it adds the tab's index to a set that decides which lists are mounted. Badges subscribe to
 * the model on their own, so they follow the clearing. On mount the page also asks the push
 * service to drop the notifications it has shown.
 */
import { useEffect, useState } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { LogUtil } from '../../common/utils/log_util';
import { getPushService } from '../../platform/push';
import { getAppModels } from '../../provider_model/app_models';
import { useModel } from '../../provider_model/use_model';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { UnreadDot } from '../../widgets/badge/unread_dot';
import { CustomTabBar } from '../../widgets/tab_bar/custom_tab_bar';
import { CustomTabBarView } from '../../widgets/tab_bar/custom_tab_bar_view';
import { CustomUnderlineTabIndicator } from '../../widgets/tab_bar/custom_underline_tab_indicator';
import { TabController } from '../../widgets/tab_bar/tab_controller';
import { useBaseState } from '../base/base_state';
import { PushMsgListTab } from './push_msg_list_tab';
import { openingTab, PUSH_MSG_TABS, type PushMsgTab } from './push_msg_rules';
import './push_msg_page.css';

export interface PushMsgPageProps {
  defaultIndex: number;
}

const indicator = new CustomUnderlineTabIndicator(
  { width: 6, color: AppTheme.accent },
  {
    left: 0,
    top: 0,
    right: 0,
    bottom: 8,
  },
);

/**
 * Subscribes to the model here rather than in the page, so a count change can redraw the label
 * with its badge by itself.
 */
function TabLabel({ tab }: { tab: PushMsgTab }) {
  const model = useModel(getAppModels().pushMsgModel);
  return (
    <span className="push-msg-tab-label">
      {tab.label}
      <UnreadDot count={tab.unread(model)} fontSize={24} className="push-msg-tab-dot" />
    </span>
  );
}

/** The message centre: income notices and activity recommendations, each a kept paged list. */
export function PushMsgPage({ defaultIndex }: PushMsgPageProps) {
  useBaseState();
  const models = getAppModels();
  // The initializer runs on the first render alone, so a later change of defaultIndex does not
  // move the open tab.
  const [tabs] = useState(() => new TabController(PUSH_MSG_TABS.length, openingTab(defaultIndex)));
  useModel(tabs);
  // A tab's list mounts when the tab is first shown, and stays.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));

  useEffect(() => {
    getPushService()
      .clearAllNotifications()
      .catch((error: unknown) => LogUtil.e(`clear notifications failed: ${String(error)}`));
  }, []);

  useEffect(() => {
    // The listener below is not yet registered for the tab that is open at mount, so its counters
    // are cleared directly.
    PUSH_MSG_TABS[tabs.index]?.clear(models.pushMsgModel);
    const onChange = () => {
      PUSH_MSG_TABS[tabs.index]?.clear(models.pushMsgModel);
      // React compares state by identity: handing back the same set skips a redraw, while a newly
      // shown tab needs a copied set to be noticed. Indexes are added and not removed, which keeps
      // a visited list mounted.
      setShown((seen) => (seen.has(tabs.index) ? seen : new Set([...seen, tabs.index])));
    };
    tabs.addListener(onChange);
    return () => tabs.removeListener(onChange);
  }, [tabs, models]);

  return (
    <div className="push-msg-page">
      <CustomAppBar title="消息" />
      <div className="push-msg-tab-bar">
        <CustomTabBar
          tabs={PUSH_MSG_TABS.map((tab) => (
            <TabLabel key={tab.label} tab={tab} />
          ))}
          controller={tabs}
          indicator={indicator}
          labelColor={AppTheme.text.primary}
          labelStyle={{ fontSize: 15, fontWeight: 500 }}
          unselectedLabelColor={AppTheme.text.muted}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
        />
      </div>
      <CustomTabBarView
        controller={tabs}
        className="push-msg-pages"
        pages={PUSH_MSG_TABS.map((tab, index) =>
          shown.has(index) ? <PushMsgListTab key={tab.label} type={tab.listType} label={tab.label} /> : null,
        )}
      />
    </div>
  );
}
