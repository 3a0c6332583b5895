import { PlaceholderPage } from '../../placeholder/placeholder_page';
import type { ShareProductArgs } from '../../../route/route_args';

export type ShareProductPageProps = ShareProductArgs;

export function ShareProductPage({ productId, platform, slideShow, isFromNative }: ShareProductPageProps) {
  return (
    <PlaceholderPage
      title="创建分享"
      description="这里将是商品分享页：挑选图片、生成海报和分享文案，分享到微信好友或朋友圈。"
      details={[
        ['商品', productId ?? ''],
        ['平台', String(platform ?? '')],
        ['图片数', String(slideShow.length)],
        ['来源', isFromNative ? '原生页面' : '应用内'],
      ]}
    />
  );
}
