// Design sizes are units of a 750 x 1334 design. The root font size is a hundredth of the
// design width in screen pixels (see src/main/main.css), so n design units are n / 100 rem.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** The widest the app's column grows on a wide screen (see src/main/main.css). */
export const MAX_COLUMN_WIDTH = 480;

export function px(n: number): string {
  return `${n / 100}rem`;
}

/** Design units to CSS pixels for the current column width (for canvas drawing and measurements). */
export function pxToCss(n: number, columnWidth: number): number {
  return (n * columnWidth) / DESIGN_WIDTH;
}
