import { PlaceholderPage } from '../placeholder/placeholder_page';

export function MobilePhoneLoginPage() {
  return <PlaceholderPage title="手机号登录" description="这里将是手机号加短信验证码的登录页。" />;
}
