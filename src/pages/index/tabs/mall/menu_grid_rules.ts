// Numbers of the two-row menu grid and its scroll indicator, in design units.
import { isWindowOpen } from './activity_look';

/** Width of the indicator's track. */
export const INDICATOR_TRACK = 60;
/** Width of one grid column: a fifth of the 750-wide screen. */
export const GRID_COLUMN = 150;

/** Columns of a two-row grid: an odd last item takes a column of its own. */
export function gridColumns(count: number): number {
  return Math.ceil(count / 2);
}

/** The indicator shows only for menus of more than ten items. */
export function showsIndicator(count: number): boolean {
  return count > 10;
}

export interface GridScroll {
  /** Width of the grid's window onto its content. */
  viewport: number;
  /** The content's whole scroll width. */
  content: number;
  /** The content's horizontal scroll offset. */
  offset: number;
}

/** The content a grid of `count` items would be, before it has been measured. */
export function plannedScroll(count: number, viewport = 750): GridScroll {
  return { viewport, content: gridColumns(count) * GRID_COLUMN, offset: 0 };
}

/**
 * The thumb in track units. Taken from the grid's real widths on every record and scroll, so a
 * grid narrower than its window fills the track and the thumb never leaves it.
 */
export function indicatorThumb({ viewport, content, offset }: GridScroll): {
  width: number;
  left: number;
} {
  if (content <= 0 || viewport >= content) return { width: INDICATOR_TRACK, left: 0 };
  const width = (viewport / content) * INDICATOR_TRACK;
  const left = offset > 0 ? (offset / content) * INDICATOR_TRACK : 0;
  return { width, left: Math.min(Math.max(left, 0), INDICATOR_TRACK - width) };
}

/** The activity flag after a new record: a record without both times leaves it as it was. */
export function nextActivityFlag(
  previous: boolean,
  menu: { startTime: number | null; endTime: number | null },
  now: number,
): boolean {
  if (menu.startTime === null || menu.endTime === null) return previous;
  return isWindowOpen(menu, now);
}

/** Picture of a grid cell: its activity picture while the flag is on and it has one. */
export function gridCellImage(
  item: { imgUrl: string | null; activityImgUrl: string | null },
  activity: boolean,
): string {
  return (activity ? item.activityImgUrl : null) ?? item.imgUrl ?? '';
}

/** The carousel turns and wraps only from two items. */
export function carouselTurns(count: number): boolean {
  return count >= 2;
}
