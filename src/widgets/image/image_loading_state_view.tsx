/*
 * Draws the box that covers its nearest positioned ancestor while a picture loads, and exposes it
 * to assistive technology as a progress bar.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import './image_loading_state_view.css';

export interface ImageLoadingStateViewProps {
  backgroundColor?: string;
  className?: string;
  style?: CSSProperties;
}

/** The placeholder of a loading picture: a tinted box with a centred spinner. */
export function ImageLoadingStateView({
  backgroundColor = AppTheme.imagePlaceholder,
  className,
  style,
}: ImageLoadingStateViewProps) {
  // The caller's style is spread last, so it can override any default here, the background
  // included.
  return (
    <div
      className={['image-loading-state', className].filter(Boolean).join(' ')}
      role="progressbar"
      aria-label="图片加载中"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor,
        ...style,
      }}
    >
      <span className="image-loading-spinner" />
    </div>
  );
}
