import { PlaceholderPage } from '../../placeholder/placeholder_page';
import type { ProductDetailArgs } from '../../../route/route_args';

export type ProductDetailPageProps = ProductDetailArgs;

function productOf(props: ProductDetailPageProps): { id: string; platform: string; title: string } {
  switch (props.kind) {
    case 'product_id':
      return { id: props.productId, platform: String(props.platform), title: '' };
    case 'product_info':
      return {
        id: props.productInfo.productId ?? '',
        platform: String(props.productInfo.platform ?? ''),
        title: props.productInfo.title ?? '',
      };
    case 'coupon_info':
      return {
        id: props.couponInfo.productId ?? '',
        platform: String(props.couponInfo.platform ?? ''),
        title: props.couponInfo.title ?? '',
      };
  }
}

export function ProductDetailPage(props: ProductDetailPageProps) {
  const product = productOf(props);
  return (
    <PlaceholderPage
      title="商品详情"
      description="这里将是商品详情：主图和视频、券后价与返利、评价、店铺和推荐商品，以及购买与分享。"
      details={[
        ['商品', product.id],
        ['平台', product.platform],
        ...(product.title ? ([['标题', product.title]] as const) : []),
        ['追踪', String(props.traceId)],
      ]}
    />
  );
}
