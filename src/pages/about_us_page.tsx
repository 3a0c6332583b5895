/*
 * Shows a placeholder with fixed texts; it has no props or state.
 */
import { PlaceholderPage } from './placeholder/placeholder_page';

export function AboutUsPage() {
  return (
    <PlaceholderPage
      title="关于我们"
      description="这里将是关于我们：版本信息、检查更新、用户协议和注销账号。"
    />
  );
}
