/*
 * Checks freeOrderCountdown as a pure function: each row overrides a few facts of one base case
 * and compares the whole result. Time enters only through the "now" fact, so no fake timers are
 * needed.
 */
import { freeOrderCountdown, type FreeOrderFacts } from './free_order_countdown';

const NOW = new Date('2026-12-26T12:00:00+08:00').getTime();
const HOUR = 3600_000;
/**
 * NOW and the hour multiples divide evenly by 1000, so the text holds digits only; a decimal point
 * would turn the result into the badge.
 */
const registered = (msAgo: number) => String((NOW - msAgo) / 1000);

const facts = (over: Partial<FreeOrderFacts>): FreeOrderFacts => ({
  signedIn: true,
  registerTime: registered(20 * HOUR),
  expireHours: 24,
  now: NOW,
  ...over,
});

describe('freeOrderCountdown', () => {
  // The end is judged in truncated seconds: -500 ms gives -0.5, which truncates to zero and keeps
  // the clock, while -1000 ms gives -1 and is over.
  it.each<[string, Partial<FreeOrderFacts>, ReturnType<typeof freeOrderCountdown>]>([
    ['signed out', { signedIn: false }, { kind: 'badge' }],
    ['registered 20 h ago, 24 h offer', {}, { kind: 'clock', remaining: 4 * HOUR }],
    ['registered 25 h ago', { registerTime: registered(25 * HOUR) }, { kind: 'over' }],
    [
      'half a second past its end',
      { registerTime: '0', now: 24 * HOUR + 500 },
      { kind: 'clock', remaining: -500 },
    ],
    ['a whole second past its end', { registerTime: '0', now: 24 * HOUR + 1000 }, { kind: 'over' }],
    ['no registration time', { registerTime: null }, { kind: 'clock', remaining: 24 * HOUR }],
    ['no offer length', { expireHours: null }, { kind: 'badge' }],
    ['no offer length nor registration time', { expireHours: null, registerTime: null }, { kind: 'badge' }],
    ['a date text for registration', { registerTime: '2026-12-26 08:00:00' }, { kind: 'badge' }],
    ['fractional seconds', { registerTime: '1766700000.5' }, { kind: 'badge' }],
    ['an empty registration time', { registerTime: '' }, { kind: 'badge' }],
    [
      'spaces around the seconds',
      { registerTime: ` ${registered(20 * HOUR)} ` },
      { kind: 'clock', remaining: 4 * HOUR },
    ],
  ])('%s', (_case, over, expected) => {
    expect(freeOrderCountdown(facts(over))).toEqual(expected);
  });
});
