import { PlaceholderPage } from '../placeholder/placeholder_page';

export function LoginPage() {
  return (
    <PlaceholderPage title="登录" description="这里将是登录页：微信一键登录，也可用手机号或账号密码登录。" />
  );
}
