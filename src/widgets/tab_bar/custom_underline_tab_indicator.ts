// A fixed-length underline under the tab, whatever the label's width. Lengths are design units.
import { AppTheme } from '../../common/theme/app_theme';

export interface BorderSide {
  width: number;
  color: string;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
export const INDICATOR_LINE_LENGTH = 40;

/** The toolkit's own underline, as wide as the label. */
export class UnderlineTabIndicator {
  readonly kind = 'underline';
  constructor(
    readonly borderSide: BorderSide = { width: 2, color: AppTheme.onColour },
    readonly insets: EdgeInsets = ZERO_INSETS,
  ) {}
}

export type TabIndicator = UnderlineTabIndicator | CustomUnderlineTabIndicator;

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { width: lerpNumber(a.width, b.width, t), color: t < 0.5 ? a.color : b.color };
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    right: lerpNumber(a.right, b.right, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  };
}

export class CustomUnderlineTabIndicator {
  readonly kind = 'custom-underline';
  readonly lineLength = INDICATOR_LINE_LENGTH;

  constructor(
    readonly borderSide: BorderSide = { width: 2, color: AppTheme.onColour },
    readonly insets: EdgeInsets = ZERO_INSETS,
  ) {}

  /**
   * The line's rectangle for a tab box: 40 wide, centred on the box deflated by the insets, sitting
   * on its bottom; the drawn stroke runs along its middle with round caps.
   */
  indicatorRect(box: Rect): Rect {
    const inner: Rect = {
      left: box.left + this.insets.left,
      top: box.top + this.insets.top,
      right: box.right - this.insets.right,
      bottom: box.bottom - this.insets.bottom,
    };
    const centre = (inner.left + inner.right) / 2;
    const left = centre - this.lineLength / 2;
    return {
      left,
      right: left + this.lineLength,
      bottom: inner.bottom,
      top: inner.bottom - this.borderSide.width,
    };
  }

  /** Interpolation from another indicator; none for anything but the two underline kinds. */
  lerpFrom(a: TabIndicator | null, t: number): TabIndicator | null {
    if (a instanceof CustomUnderlineTabIndicator) {
      return new CustomUnderlineTabIndicator(
        lerpSide(a.borderSide, this.borderSide, t),
        lerpInsets(a.insets, this.insets, t),
      );
    }
    if (a instanceof UnderlineTabIndicator) {
      return new UnderlineTabIndicator(
        lerpSide(a.borderSide, this.borderSide, t),
        lerpInsets(a.insets, this.insets, t),
      );
    }
    return null;
  }

  /** Interpolation towards another indicator. */
  lerpTo(b: TabIndicator | null, t: number): TabIndicator | null {
    if (b instanceof CustomUnderlineTabIndicator) {
      return new CustomUnderlineTabIndicator(
        lerpSide(this.borderSide, b.borderSide, t),
        lerpInsets(this.insets, b.insets, t),
      );
    }
    if (b instanceof UnderlineTabIndicator) {
      return new UnderlineTabIndicator(
        lerpSide(this.borderSide, b.borderSide, t),
        lerpInsets(this.insets, b.insets, t),
      );
    }
    return null;
  }
}
