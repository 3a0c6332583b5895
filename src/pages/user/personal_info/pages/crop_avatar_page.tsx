import { PlaceholderPage } from '../../../placeholder/placeholder_page';

export interface CropAvatarPageProps {
  path: string;
}

export function CropAvatarPage({ path }: CropAvatarPageProps) {
  return (
    <PlaceholderPage title="裁剪头像" description="这里将是头像裁剪编辑器。" details={[['图片', path]]} />
  );
}
