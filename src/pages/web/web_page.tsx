import { useStatusBarStyle } from '../../widgets/app_bar/custom_app_bar';
import { useNavigator } from '../../route/root_navigator';
import type { StatusBarStyle } from '../../route/route_args';
import { useBaseState } from '../base/base_state';
import { useWebViewPage, WebContent } from '../base/web/base_web_view_state';

export interface WebPageProps {
  title: string;
  url: string;
  isShowAppBar: boolean;
  statusBarStyle: StatusBarStyle;
}

/** The app's general web page ("/web"); its pages may decide what back means. */
export function WebPage({ title, url, isShowAppBar, statusBarStyle }: WebPageProps) {
  useBaseState({ pageName: 'web', url });
  useStatusBarStyle(statusBarStyle);
  const navigator = useNavigator();
  const controller = useWebViewPage({ url, takesBackIntercept: true });
  // Before the web view exists there is no page history to go back through.
  const onBack = () =>
    controller ? void controller.onBackWithIntercept(() => navigator.pop()) : navigator.pop();
  return <WebContent controller={controller} isShowAppBar={isShowAppBar} title={title} onBack={onBack} />;
}
