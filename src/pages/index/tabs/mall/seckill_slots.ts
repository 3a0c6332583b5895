// The flash sale's five slots of the local day: which one a moment falls in, and when the next begins.

/** From which local hour each slot runs, its hour type and the hour the next slot begins (0: next midnight). */
const SLOTS: readonly { from: number; hourType: number; nextStart: number }[] = [
  { from: 20, hourType: 10, nextStart: 0 },
  { from: 15, hourType: 9, nextStart: 20 },
  { from: 12, hourType: 8, nextStart: 15 },
  { from: 10, hourType: 7, nextStart: 12 },
  { from: 0, hourType: 6, nextStart: 10 },
];

export interface SeckillSlot {
  /** The "hourType" the slot's products are asked for with (6 to 10). */
  hourType: number;
  /** The moment (ms since the epoch) the next slot begins. */
  nextStart: number;
}

const slotOf = (hourType: number) => SLOTS.find((s) => s.hourType === hourType);

/** The hour type of a local hour (0 to 23). */
export function seckillHourType(hour: number): number {
  return (SLOTS.find((s) => hour >= s.from) ?? SLOTS[SLOTS.length - 1]!).hourType;
}

/** The start of the slot after `hourType`, on the local date of `now`; a start at 0 is the next midnight. */
export function nextSeckillTime(now: number, hourType: number): number {
  const start = new Date(now);
  const hour = slotOf(hourType)?.nextStart ?? 0;
  start.setHours(hour, 0, 0, 0);
  if (hour === 0) start.setDate(start.getDate() + 1);
  return start.getTime();
}

/** The slot a moment falls in. */
export function seckillSlotAt(moment: number): SeckillSlot {
  const hourType = seckillHourType(new Date(moment).getHours());
  return { hourType, nextStart: nextSeckillTime(moment, hourType) };
}

/**
 * The slot once a clock counting to `countedTo` has ended: taken from the later of that moment
 * and now, so a timer that fires a little early still moves on, and one that fires late (the app
 * was asleep) lands in the slot of now.
 */
export function seckillSlotAfter(countedTo: number, now: number): SeckillSlot {
  return seckillSlotAt(Math.max(countedTo, now));
}

/** Whether a return to the foreground resets the clock: only while the home page is on top. */
export function isHomeOnTop(topRouteName: string | null): boolean {
  return topRouteName !== null && (topRouteName.includes('/index') || topRouteName === '/');
}
