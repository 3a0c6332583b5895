// The looping banner track without a view. A looping track holds a copy of the last page before the
// first and of the first after the last, so a turn past either end slides on and then settles,
// unseen, on the real page.

/** Slots of the track: the page each shows and whether it is a copy. */
export function trackSlots(count: number, loop: boolean): { page: number; copy: boolean }[] {
  const pages = Array.from({ length: count }, (_, page) => ({ page, copy: false }));
  if (!loop || count === 0) return pages;
  return [{ page: count - 1, copy: true }, ...pages, { page: 0, copy: true }];
}

export function firstSlot(loop: boolean): number {
  return loop ? 1 : 0;
}

/** The page a slot shows. */
export function pageOfSlot(slot: number, count: number, loop: boolean): number {
  if (count === 0) return 0;
  if (!loop) return Math.min(Math.max(slot, 0), count - 1);
  return (((slot - 1) % count) + count) % count;
}

/** The real slot of the page a slot shows: where a copy settles once its slide has ended. */
export function settledSlot(slot: number, count: number, loop: boolean): number {
  return pageOfSlot(slot, count, loop) + firstSlot(loop);
}

/** The slot `step` pages on from where the track rests. */
export function turnedSlot(slot: number, step: number, count: number, loop: boolean): number {
  const from = settledSlot(slot, count, loop);
  return loop ? from + step : settledSlot(from + step, count, false);
}

/** A drag of a fifth of the page or more turns one page against the drag; a shorter one springs back. */
export function dragStep(offset: number, pageWidth: number): -1 | 0 | 1 {
  if (pageWidth <= 0 || Math.abs(offset) < pageWidth / 5) return 0;
  return offset < 0 ? 1 : -1;
}
