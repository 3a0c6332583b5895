/*
 * Pins the arithmetic of the two-row menu grid, its scroll indicator, the activity flag with its
 * cell pictures, and the carousel's turning rule. The functions are pure, so the tables feed them
 * plain numbers and a fixed clock, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  carouselTurns,
  gridCellImage,
  gridColumns,
  indicatorThumb,
  nextActivityFlag,
  plannedScroll,
  showsIndicator,
} from './menu_grid_rules';

describe('menu grid numbers', () => {
  it.each([
    // items, columns, indicator, thumb width before any scroll
    [11, 6, true, 50],
    [10, 5, false, 60],
    [12, 6, true, 50],
    [20, 10, true, 30],
    [4, 2, false, 60],
    [1, 1, false, 60],
  ])('%i items: %i columns, indicator %s, thumb %d', (count, columns, indicator, thumb) => {
    expect(gridColumns(count)).toBe(columns);
    expect(showsIndicator(count)).toBe(indicator);
    // For 11 items, 6 columns of 150 make 900 units, and 750 / 900 of the 60-unit track is 50. Ten
    // items fill exactly 750, so the thumb takes the whole track.
    expect(indicatorThumb(plannedScroll(count)).width).toBeCloseTo(thumb);
  });

  it('takes the thumb afresh from each record, so 4 then 12 items gives the 12-item thumb', () => {
    const first = indicatorThumb(plannedScroll(4));
    const next = indicatorThumb(plannedScroll(12));
    expect(first.width).toBeLessThanOrEqual(60);
    expect(next.width).toBeCloseTo(50);
  });

  it.each([
    // offset, thumb left
    [0, 0],
    [90, 6],
    [150, 10],
    // an overscroll past the end stays in the track
    [400, 10],
    [-30, 0],
  ])('scrolled %d of 900 units: thumb at %d', (offset, left) => {
    // The thumb is 50 wide here, which leaves 10 units of travel. Offset 90 gives 90 / 900 * 60 =
    // 6, while 400 would give about 26.7 and is held at 10.
    const thumb = indicatorThumb({ viewport: 750, content: 900, offset });
    expect(thumb.left).toBeCloseTo(left);
    expect(thumb.left + thumb.width).toBeLessThanOrEqual(60);
  });
});

describe('menu activity flag', () => {
  const NOW = 1_700_000_000_000;
  it.each([
    ['open window', false, { startTime: NOW - 1, endTime: NOW + 1 }, true],
    ['closed window', true, { startTime: NOW - 60_000, endTime: NOW - 1 }, false],
    ['no times after an open window', true, { startTime: null, endTime: null }, true],
    ['one time missing', false, { startTime: NOW - 1, endTime: null }, false],
    ['at its start', false, { startTime: NOW, endTime: NOW + 1 }, false],
  ])('%s', (_, previous, menu, flag) => {
    // The start itself is still outside the window, and a record lacking either time returns the
    // previous flag.
    expect(nextActivityFlag(previous, menu, NOW)).toBe(flag);
  });

  it.each([
    [true, { imgUrl: 'a', activityImgUrl: 'b' }, 'b'],
    [true, { imgUrl: 'a', activityImgUrl: null }, 'a'],
    [false, { imgUrl: 'a', activityImgUrl: 'b' }, 'a'],
    [false, { imgUrl: null, activityImgUrl: 'b' }, ''],
  ])('activity %s: cell picture of %o is %s', (activity, item, image) => {
    // The fallback runs one way: a missing activity picture yields the ordinary one, but the
    // activity picture is not borrowed while the flag is off.
    expect(gridCellImage(item, activity)).toBe(image);
  });
});

describe('carousel', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('%i items turn: %s', (count, turns) => {
    expect(carouselTurns(count)).toBe(turns);
  });
});
