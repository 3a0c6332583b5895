import type { CSSProperties } from 'react';

/** A button that draws nothing of its own: the floating layer's pictures and texts are the button. */
export const plainButtonStyle: CSSProperties = {
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  font: 'inherit',
};
