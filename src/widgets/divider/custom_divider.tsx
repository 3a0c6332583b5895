/*
 * Draws horizontal and vertical separator lines as one border of an empty element. Sizes and
 * margins go through the shared CSS helpers, and both lines share a default colour and a hairline
 * width. The caller's `style` is spread last, so it wins over the computed values.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { cssSize, cssSpacing, type Size, type Spacing } from '../common/css_size';

export const DIVIDER_COLOR = AppTheme.divider;
// One device pixel on the phones' 2x and 3x screens; browsers round it up to 1 on 1x.
const HAIRLINE = '0.5px';

export interface CustomDividerProps {
  margin?: Spacing;
  color?: string;
  /** Design units; 0 draws a hairline. */
  thickness?: number;
  width?: Size;
  className?: string;
  style?: CSSProperties;
}

/**
 * A thickness of zero or below falls back to the hairline, so the line cannot vanish through that
 * prop.
 */
export function CustomDivider({
  margin,
  color = DIVIDER_COLOR,
  thickness = 0,
  width,
  className,
  style,
}: CustomDividerProps) {
  return (
    <div
      role="separator"
      className={className}
      style={{
        width: cssSize(width),
        margin: cssSpacing(margin),
        borderBottom: `${thickness > 0 ? cssSize(thickness) : HAIRLINE} solid ${color}`,
        ...style,
      }}
    />
  );
}

export interface CustomVerticalDividerProps {
  /**
   * Required, because the empty element has no content to give it a height.
   */
  height: Size;
  color?: string;
  margin?: Spacing;
  className?: string;
  style?: CSSProperties;
}

/**
 * `flex: 'none'` keeps a row from stretching or squeezing the line's box. The line is a hairline
 * at any height; another width has to come through `style`.
 */
export function CustomVerticalDivider({
  height,
  color = DIVIDER_COLOR,
  margin,
  className,
  style,
}: CustomVerticalDividerProps) {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      className={className}
      style={{
        flex: 'none',
        height: cssSize(height),
        margin: cssSpacing(margin),
        borderLeft: `${HAIRLINE} solid ${color}`,
        ...style,
      }}
    />
  );
}
