/** Where a countdown stands after a number of whole intervals since its start. */
export type CountdownPoint = { ended: false; remaining: number } | { ended: true };

/**
 * A countdown of `total` ms that loses `interval` ms per tick. Before each tick it checks its
 * whole seconds: while they are above zero the tick subtracts, otherwise that tick ends it. So a
 * 60 s count shows 59 down to 0 on the ticks at 1 to 60 s and ends at 61 s; a total of zero or
 * less ends at the first tick, and nothing below zero is ever shown.
 */
export function countdownAt(total: number, interval: number, ticks: number): CountdownPoint {
  const step = Math.max(1, interval);
  // Subtractions before the end: one for each tick that starts from at least one whole second.
  const subtractions = total < 1000 ? 0 : Math.floor((total - 1000) / step) + 1;
  if (ticks > subtractions) return { ended: true };
  return { ended: false, remaining: Math.max(0, total - ticks * step) };
}

/** Whole hours (not wrapped at a day), the minutes and the seconds of a duration in ms. */
export function clockParts(ms: number): { hours: number; minutes: number; seconds: number } {
  const totalSeconds = Math.max(0, Math.trunc(ms / 1000));
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const hours = Math.trunc(totalMinutes / 60);
  return { hours, minutes: totalMinutes - hours * 60, seconds: totalSeconds - totalMinutes * 60 };
}
