import { PlaceholderPage } from '../../placeholder/placeholder_page';

export interface SearchProductPageProps {
  platform: number;
  keyword: string;
  isFromAllowanceDialog: boolean;
  needCut: boolean;
}

export function SearchProductPage({
  platform,
  keyword,
  isFromAllowanceDialog,
  needCut,
}: SearchProductPageProps) {
  return (
    <PlaceholderPage
      title="搜索商品"
      description="这里将是商品搜索：按平台搜索商品，查看券后价和返利。"
      details={[
        ['平台', String(platform)],
        ['关键词', keyword],
        ['来自补贴弹窗', isFromAllowanceDialog ? '是' : '否'],
        ['需要截取', needCut ? '是' : '否'],
      ]}
    />
  );
}
