import { PlaceholderPage } from '../placeholder/placeholder_page';

export function RegisterPage() {
  return <PlaceholderPage title="注册" description="这里将是注册页：填写手机号、验证码和邀请码。" />;
}
