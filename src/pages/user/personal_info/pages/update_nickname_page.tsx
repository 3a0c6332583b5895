import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export function UpdateNicknamePage() {
  return <PlaceholderPage title="修改昵称" description="这里将是修改昵称的页面。" />;
}
