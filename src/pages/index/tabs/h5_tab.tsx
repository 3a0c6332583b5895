import { useEffect } from 'react';
import { IndexTabChangeEvent } from '../../../event_bus/event/index_tab_change_event';
import { GlobalEventBus } from '../../../event_bus/global_event_bus';
import { useNavigator } from '../../../route/root_navigator';
import { useWebViewPage, WebContent } from '../../base/web/base_web_view_state';

/** What the web tab reads of its bar entry. */
export interface H5TabInfo {
  url: string | null;
  label: string | null;
  isShowAppBar: boolean | null;
}

export interface H5TabProps {
  /** The tab's place in the bottom bar. */
  index: number;
  tabInfo: H5TabInfo;
}

/**
 * A bottom tab showing a configured web page, kept alive while other tabs show. Shown again, it
 * runs the page's tab-show function and returns to its start page if the page moved away.
 */
export function H5Tab({ index, tabInfo }: H5TabProps) {
  const url = tabInfo.url ?? '';
  const navigator = useNavigator();
  const controller = useWebViewPage({ url, takesTabShow: true });
  useEffect(() => {
    if (!controller) return;
    return GlobalEventBus.on(IndexTabChangeEvent, (event) => {
      if (event.index === index) void controller.onTabShown(url);
    });
  }, [controller, index, url]);
  const onBack = () => (controller ? void controller.onBack(() => navigator.pop()) : navigator.pop());
  return (
    <WebContent
      controller={controller}
      isShowAppBar={tabInfo.isShowAppBar === true}
      title={tabInfo.label ?? ''}
      onBack={onBack}
    />
  );
}
