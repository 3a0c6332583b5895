import { PlaceholderPage } from '../../placeholder/placeholder_page';

export interface CollectionPageProps {
  selectIndex: number;
}

export function CollectionPage({ selectIndex }: CollectionPageProps) {
  return (
    <PlaceholderPage
      title="我的收藏"
      description="这里将是收藏与足迹：收藏的商品和浏览过的商品。"
      details={[['当前标签', String(selectIndex)]]}
    />
  );
}
