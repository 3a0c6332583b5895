import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface PushMsgPageProps {
  defaultIndex: number;
}

export function PushMsgPage({ defaultIndex }: PushMsgPageProps) {
  return (
    <PlaceholderPage
      title="消息中心"
      description="这里将是消息中心：系统通知、返利到账和活动消息。"
      details={[['当前标签', String(defaultIndex)]]}
    />
  );
}
