import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export function PersonalInfoPage() {
  return (
    <PlaceholderPage
      title="个人信息"
      description="这里将是个人信息与设置：头像、昵称、性别、淘宝账号和退出登录。"
    />
  );
}
