// What the free-order card's header shows: the badge, the time left of the offer, or nothing (run out).

export type FreeOrderCountdown = { kind: 'badge' } | { kind: 'clock'; remaining: number } | { kind: 'over' };

export interface FreeOrderFacts {
  signedIn: boolean;
  /** The signed-in user's "register_time", seconds since the epoch as decimal text; null without a record or value. */
  registerTime: string | null;
  /** The offer's length in hours from the registration. */
  expireHours: number | null;
  now: number;
}

const HOUR = 3600 * 1000;
const DECIMAL = /^\d+$/;

export function freeOrderCountdown({
  signedIn,
  registerTime,
  expireHours,
  now,
}: FreeOrderFacts): FreeOrderCountdown {
  // The clock needs the offer's length; without one, or with a time it cannot read, the badge stands.
  if (!signedIn || expireHours === null) return { kind: 'badge' };
  if (registerTime === null) return { kind: 'clock', remaining: expireHours * HOUR };
  const text = registerTime.trim();
  if (!DECIMAL.test(text)) return { kind: 'badge' };
  const remaining = Number(text) * 1000 + expireHours * HOUR - now;
  // Whole seconds: a remainder of less than a second either way still shows the clock.
  return Math.trunc(remaining / 1000) < 0 ? { kind: 'over' } : { kind: 'clock', remaining };
}
