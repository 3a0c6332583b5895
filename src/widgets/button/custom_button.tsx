import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import {
  alignmentStyle,
  cssSize,
  cssSpacing,
  type Alignment,
  type Size,
  type Spacing,
} from '../common/css_size';
import './custom_button.css';

/** A box decoration; sizes are design units, the rest CSS values. */
export interface BoxDecoration {
  color?: string;
  /** A picture address drawn as the background. */
  image?: string;
  border?: string;
  borderRadius?: Size;
  boxShadow?: string;
  /** A CSS gradient, such as `AppTheme.gradient.coupon`. */
  gradient?: string;
  shape?: 'rectangle' | 'circle';
}

export const BUTTON_COLOR = AppTheme.primary;

export interface CustomButtonProps {
  children?: ReactNode;
  decoration?: BoxDecoration;
  /** Without one the button is disabled and turns flat `disableColor`. */
  onClick?: (() => void) | null;
  alignment?: Alignment;
  disableColor?: string;
  width?: Size;
  height?: Size;
  minWidth?: Size;
  margin?: Spacing;
  padding?: Spacing;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** The background layers of the decoration, by whether the button can be tapped. */
export function buttonBackground(
  decoration: BoxDecoration,
  enabled: boolean,
  disableColor: string,
): Pick<CSSProperties, 'backgroundColor' | 'backgroundImage'> {
  const image = decoration.image ? `url("${decoration.image}")` : undefined;
  if (!enabled) return { backgroundColor: disableColor, backgroundImage: image };
  const layers = [decoration.gradient, image].filter(Boolean).join(', ');
  return {
    // A gradient paints alone: the default orange must not show through its transparent stops.
    backgroundColor: decoration.color ?? (decoration.gradient ? 'transparent' : BUTTON_COLOR),
    backgroundImage: layers || undefined,
  };
}

/** The app's tappable box. */
export function CustomButton({
  children,
  decoration = {},
  onClick,
  alignment = 'center',
  disableColor = AppTheme.disabled,
  width,
  height,
  minWidth = 0,
  margin,
  padding,
  className,
  style,
  'aria-label': ariaLabel,
}: CustomButtonProps) {
  const enabled = onClick != null;
  const radius = decoration.shape === 'circle' ? '50%' : cssSize(decoration.borderRadius);
  const button = (
    <button
      type="button"
      className={['cy-button', className].filter(Boolean).join(' ')}
      disabled={!enabled}
      aria-label={ariaLabel}
      onClick={enabled ? () => onClick() : undefined}
      style={{
        display: 'flex',
        ...alignmentStyle(alignment),
        boxSizing: 'border-box',
        width: cssSize(width),
        height: cssSize(height),
        minWidth: cssSize(minWidth),
        padding: cssSpacing(padding),
        border: decoration.border,
        borderRadius: radius,
        boxShadow: decoration.boxShadow,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        ...buttonBackground(decoration, enabled, disableColor),
        ...(margin === undefined ? style : undefined),
      }}
    >
      {children}
    </button>
  );
  if (margin === undefined) return button;
  // The margin surrounds the button and is not part of its tap area.
  return <div style={{ padding: cssSpacing(margin), ...style }}>{button}</div>;
}
