import { PlaceholderPage } from './placeholder/placeholder_page';

export function UserGuidePage() {
  return (
    <PlaceholderPage
      title="新手引导"
      description="这里将是首次打开时的新手引导页，介绍如何复制商品链接领券返利。"
    />
  );
}
