import { PlaceholderPage } from '../placeholder/placeholder_page';

export function PushSettingPage() {
  return <PlaceholderPage title="推送设置" description="这里将是推送设置：选择接收哪些消息通知。" />;
}
