/*
 * Lays a rotated ribbon with the flavour's name over the top right corner of its children, unless
 * the flavour is production. The flavour is read from `FlavorConfig` during render and is not
 * subscribed to, so a change of instance shows only on the next render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../theme/app_theme';
import { FlavorConfig } from './flavor_config';

export interface FlavorBannerProps {
  children?: ReactNode;
  /**
   * Without it the button still shows and still covers its 50 by 50 corner.
   */
  onTap?: () => void;
}

// Logical pixels: the banner keeps its size on every screen.
const s = {
  wrap: { position: 'relative', height: '100%' },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    overflow: 'hidden',
    zIndex: 1000,
    cursor: 'pointer',
    background: 'transparent',
    border: 0,
    padding: 0,
  },
  ribbon: {
    position: 'absolute',
    top: 9,
    right: -24,
    width: 90,
    transform: 'rotate(45deg)',
    background: AppTheme.flavorBanner,
    color: AppTheme.onColour,
    fontSize: 10,
    lineHeight: '16px',
    textAlign: 'center',
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;

/** In a non-production build, a corner banner with the flavour's name over the app. */
export function FlavorBanner({ children, onTap }: FlavorBannerProps) {
  // Production adds no wrapper element, so children must not rely on its relative positioning or
  // full height.
  if (FlavorConfig.isProduction()) return <>{children}</>;
  const name = FlavorConfig.instance.name;
  return (
    <div style={s.wrap}>
      {children}
      <button type="button" style={s.corner} aria-label={name} onClick={onTap}>
        <span style={s.ribbon} aria-hidden>
          {name}
        </span>
      </button>
    </div>
  );
}
