import { PlaceholderPage } from '../placeholder/placeholder_page';
import type { StatusBarStyle } from '../../route/route_args';

export interface WebPageProps {
  title: string;
  url: string;
  isShowAppBar: boolean;
  statusBarStyle: StatusBarStyle;
}

export function WebPage({ title, url, isShowAppBar, statusBarStyle }: WebPageProps) {
  return (
    <PlaceholderPage
      title={title}
      description="这里将是应用内的网页容器，打开链接并通过脚本桥使用应用的功能。"
      showAppBar={isShowAppBar}
      details={[
        ['链接', url],
        ['状态栏', statusBarStyle === 'light' ? '浅色图标' : '深色图标'],
      ]}
    />
  );
}
