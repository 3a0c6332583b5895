/*
 * Turns a fraction into a bar: the value is first limited to 0 to 1, then used both for the fill's
 * width and for the percentage given to assistive technology.
 */
import type { CSSProperties } from 'react';
import { cssSize, type Size } from '../common/css_size';

export interface ProgressBarProps {
  width: Size;
  height: Size;
  /** 0 to 1; values outside are held to the track. */
  fraction: number;
  trackColor: string;
  fillColor: string;
  className?: string;
  style?: CSSProperties;
}

/** A track with a fill at its left covering `fraction` of its width. */
export function ProgressBar({
  width,
  height,
  fraction,
  trackColor,
  fillColor,
  className,
  style,
}: ProgressBarProps) {
  // The finite check comes first because `Math.min` and `Math.max` pass NaN on, which would give
  // an invalid width. Infinity fails it too and shows an empty bar, not a full one.
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <div
      className={className}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{
        width: cssSize(width),
        height: cssSize(height),
        backgroundColor: trackColor,
        borderRadius: cssSize(10),
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        style={{
          width: `${share * 100}%`,
          height: '100%',
          backgroundColor: fillColor,
          borderRadius: cssSize(10),
        }}
      />
    </div>
  );
}
