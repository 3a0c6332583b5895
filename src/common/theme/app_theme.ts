import type { CSSProperties } from 'react';

const PRIMARY = '#FF8F01';

/** The app's theme colours. Shades 50 to 400 are the primary colour at rising opacity. */
export const AppTheme = {
  primary: PRIMARY,
  primarySwatch: {
    50: 'rgba(255, 143, 1, 0.5)',
    100: 'rgba(255, 143, 1, 0.6)',
    200: 'rgba(255, 143, 1, 0.7)',
    300: 'rgba(255, 143, 1, 0.8)',
    400: 'rgba(255, 143, 1, 0.9)',
    500: PRIMARY,
    600: '#E68000',
    700: '#CC7200',
    800: '#B36400',
    900: '#8F5000',
  },
  scaffoldBackground: '#F5F5F5',
  hint: '#D6D6D6',
  divider: '#EEEEEE',
  canvas: '#FFFFFF',
} as const;

/** The theme as CSS variables on the root, for our own views and for the component kit's. */
export function themeCssVariables(): CSSProperties {
  const vars: Record<string, string> = {
    '--app-primary': AppTheme.primary,
    '--app-scaffold-background': AppTheme.scaffoldBackground,
    '--app-hint': AppTheme.hint,
    '--app-divider': AppTheme.divider,
    '--app-canvas': AppTheme.canvas,
    '--adm-color-primary': AppTheme.primary,
    '--adm-color-border': AppTheme.divider,
    '--adm-color-background': AppTheme.canvas,
  };
  for (const [shade, colour] of Object.entries(AppTheme.primarySwatch))
    vars[`--app-primary-${shade}`] = colour;
  return vars as CSSProperties;
}
