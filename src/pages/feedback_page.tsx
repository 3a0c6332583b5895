import { PlaceholderPage } from './placeholder/placeholder_page';

export function FeedbackPage() {
  return <PlaceholderPage title="意见反馈" description="这里将是意见反馈页：填写问题并上传截图。" />;
}
