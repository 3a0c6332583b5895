/*
 * Checks the slot arithmetic of the banner track as plain numbers, with no component rendered.
 */
import { dragStep, pageOfSlot, settledSlot, trackSlots, turnedSlot } from './banner_track';

describe('banner track', () => {
  it('puts a copy of the last page before the first and of the first after the last', () => {
    expect(trackSlots(3, true)).toEqual([
      { page: 2, copy: true },
      { page: 0, copy: false },
      { page: 1, copy: false },
      { page: 2, copy: false },
      { page: 0, copy: true },
    ]);
    expect(trackSlots(1, false)).toEqual([{ page: 0, copy: false }]);
  });

  // With two pages, slot 2 turned by 1 lands on slot 3, the copy of page 0, and settles on slot 1.
  // A turn from copy slot 3 first settles on 1, so it ends on 2 and not on 4.
  it.each([
    // [slot, step, count, loop, turned slot, page shown, settled slot]
    [1, 1, 2, true, 2, 1, 2],
    [2, 1, 2, true, 3, 0, 1],
    [3, 1, 2, true, 2, 1, 2],
    [1, -1, 3, true, 0, 2, 3],
    [0, -1, 3, true, 2, 1, 2],
    [0, 1, 1, false, 0, 0, 0],
    [0, -1, 1, false, 0, 0, 0],
  ])(
    'slot %i turned by %i of %i (loop %s) goes to %i, page %i, settling on %i',
    (slot, step, count, loop, to, page, settled) => {
      const turned = turnedSlot(slot, step, count, loop);
      expect([turned, pageOfSlot(turned, count, loop), settledSlot(turned, count, loop)]).toEqual([
        to,
        page,
        settled,
      ]);
    },
  );

  // A fifth of 375 is 75, so 74 px springs back and 80 px turns.
  it.each([
    [-80, 375, 1],
    [80, 375, -1],
    [-74, 375, 0],
    [30, 375, 0],
    [-200, 0, 0],
  ])('a drag of %i px over a %i px page turns by %i', (offset, width, step) => {
    expect(dragStep(offset, width)).toBe(step);
  });
});
