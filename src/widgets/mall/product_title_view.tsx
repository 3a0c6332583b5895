import type { CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { PlatformUtil } from '../../common/utils/platform_util';
import { px } from '../../common/utils/screen_util';
import { cssSize, type Size } from '../common/css_size';

export interface ProductTitleStyle {
  fontSize?: Size;
  fontWeight?: number;
  color?: string;
}

export interface ProductTitleViewProps {
  title: string | null | undefined;
  maxLines?: number;
  /** With a platform code, its icon stands inline before the title. */
  platform?: number | null;
  titleStyle?: ProductTitleStyle;
  className?: string;
  style?: CSSProperties;
}

export function clampStyle(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
}

/** The product title, with the platform's icon inline when a platform is given. */
export function ProductTitleView({
  title,
  maxLines = 2,
  platform,
  titleStyle,
  className,
  style,
}: ProductTitleViewProps) {
  const hasPlatform = platform !== undefined && platform !== null;
  const icon = hasPlatform ? PlatformUtil.getIcon(platform) : '';
  // Without a platform the title keeps to two lines whatever maxLines says.
  const lines = hasPlatform ? Math.max(1, maxLines) : 2;
  return (
    <div
      className={className}
      style={{
        ...clampStyle(lines),
        fontSize: cssSize(titleStyle?.fontSize ?? 28),
        fontWeight: titleStyle?.fontWeight ?? 500,
        color: titleStyle?.color ?? AppTheme.text.primary,
        lineHeight: 1.4,
        ...style,
      }}
    >
      {icon && (
        <img
          src={icon}
          alt={PlatformUtil.getName(platform)}
          style={{ width: px(22), height: px(22), marginRight: px(5), verticalAlign: '-0.1em' }}
        />
      )}
      {title ?? ''}
    </div>
  );
}
