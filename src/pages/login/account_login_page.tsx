import { PlaceholderPage } from '../placeholder/placeholder_page';

export function AccountLoginPage() {
  return <PlaceholderPage title="账号登录" description="这里将是账号密码登录页。" />;
}
