import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface ModuleProductListPageProps {
  title: string;
  materialId: number;
}

export function ModuleProductListPage({ title, materialId }: ModuleProductListPageProps) {
  return (
    <PlaceholderPage
      title={title}
      description="这里将是这组物料的商品列表，可下拉刷新、上拉加载更多。"
      details={[['物料', String(materialId)]]}
    />
  );
}
