import { PlaceholderPage } from '../placeholder/placeholder_page';

export interface FillPhonePageProps {
  wxInfo: Record<string, unknown>;
  token: string;
  userId: string;
}

export function FillPhonePage({ wxInfo, userId }: FillPhonePageProps) {
  return (
    <PlaceholderPage
      title="绑定手机号"
      description="这里将是微信登录后补填手机号的页面。"
      details={[
        ['微信昵称', String(wxInfo['nickname'] ?? '')],
        ['用户', userId],
      ]}
    />
  );
}
