import { PlaceholderPage } from '../../placeholder/placeholder_page';

export interface MallPageProps {
  platform: number;
}

export function MallPage({ platform }: MallPageProps) {
  return (
    <PlaceholderPage
      title="平台商城"
      description="这里将是所选购物平台的商城：活动入口、分类和带返利的商品列表。"
      details={[['平台', String(platform)]]}
    />
  );
}
