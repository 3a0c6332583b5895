import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface MyOrderPageProps {
  selectChildIndex: number;
}

export function MyOrderPage({ selectChildIndex }: MyOrderPageProps) {
  return (
    <PlaceholderPage
      title="我的订单"
      description="这里将是返利订单页：按状态分标签查看各平台订单和预估返利。"
      details={[['当前标签', String(selectChildIndex)]]}
    />
  );
}
