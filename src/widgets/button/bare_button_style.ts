import type { CSSProperties } from 'react';

/** A button drawn only by its content (an icon), centred in its box. */
export const bareButtonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
};
