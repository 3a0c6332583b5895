import type { CSSProperties } from 'react';
import { cssSize, type Size } from './css_size';

export interface AssetIconProps {
  src: string;
  width: Size;
  height?: Size;
  /** Tints the picture's shape in one colour. */
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** One of the app's own pictures, optionally tinted through a mask. */
export function AssetIcon({ src, width, height, color, label, className, style }: AssetIconProps) {
  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: cssSize(width),
    height: cssSize(height ?? width),
    ...style,
  };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (color) {
    const mask = `url("${src}") center / contain no-repeat`;
    return (
      <span
        className={className}
        {...a11y}
        style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <img
      className={className}
      src={src}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      style={{ ...box, objectFit: 'contain' }}
    />
  );
}
