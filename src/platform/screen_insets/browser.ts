import type { ScreenInsets } from './types';

// The safe-area insets are only readable through layout: a hidden probe padded by them.
function inset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side},0px)`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

export const browserScreenInsets = {
  statusBarHeight: () => inset('top'),
  bottomBarHeight: () => inset('bottom'),
} satisfies ScreenInsets;
