import { PlaceholderPage } from './placeholder/placeholder_page';

export interface PhotoPreviewPageProps {
  paths: string[];
  pathIndex: number;
}

export function PhotoPreviewPage({ paths, pathIndex }: PhotoPreviewPageProps) {
  return (
    <PlaceholderPage
      title="图片预览"
      description="这里将是图片预览：左右滑动翻看，双指缩放。"
      details={[
        ['图片数', String(paths.length)],
        ['当前', String(pathIndex + 1)],
      ]}
    />
  );
}
