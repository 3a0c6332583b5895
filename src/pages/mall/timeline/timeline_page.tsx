import { PlaceholderPage } from '../../placeholder/placeholder_page';

export function TimelinePage() {
  return (
    <PlaceholderPage title="商品圈" description="这里将是商品圈：每日精选商品的图文素材，一键分享到微信。" />
  );
}
