import { PlaceholderPage } from '../placeholder/placeholder_page';

export function H5TestPage() {
  return (
    <PlaceholderPage title="H5测试" description="这里将是调试用的网页测试页，可输入任意链接在应用内打开。" />
  );
}
