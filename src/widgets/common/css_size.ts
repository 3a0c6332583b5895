import type { CSSProperties } from 'react';
import { px } from '../../common/utils/screen_util';

/** A size of the shared views: a number is design units, a text is CSS as it stands. */
export type Size = number | string;

export function cssSize(size: Size | undefined): string | undefined {
  if (size === undefined) return undefined;
  return typeof size === 'number' ? px(size) : size;
}

/** Spacing as one value for all sides or per side, in design units. */
export type Spacing = Size | { top?: Size; right?: Size; bottom?: Size; left?: Size };

export function cssSpacing(spacing: Spacing | undefined): string | undefined {
  if (spacing === undefined) return undefined;
  if (typeof spacing !== 'object') return cssSize(spacing);
  const side = (s: Size | undefined) => cssSize(s) ?? '0';
  return `${side(spacing.top)} ${side(spacing.right)} ${side(spacing.bottom)} ${side(spacing.left)}`;
}

export type Alignment = 'center' | 'centerLeft' | 'centerRight' | 'topCenter' | 'bottomCenter';

export function alignmentStyle(alignment: Alignment): CSSProperties {
  switch (alignment) {
    case 'centerLeft':
      return { justifyContent: 'flex-start', alignItems: 'center' };
    case 'centerRight':
      return { justifyContent: 'flex-end', alignItems: 'center' };
    case 'topCenter':
      return { justifyContent: 'center', alignItems: 'flex-start' };
    case 'bottomCenter':
      return { justifyContent: 'center', alignItems: 'flex-end' };
    case 'center':
      return { justifyContent: 'center', alignItems: 'center' };
  }
}
