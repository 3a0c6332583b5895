import { clockParts, countdownAt } from './countdown_rules';

describe('countdownAt', () => {
  it.each<[string, number, number, number, number | 'end']>([
    ['60 s, at the start', 60_000, 1000, 0, 60_000],
    ['60 s, first tick', 60_000, 1000, 1, 59_000],
    ['60 s, tick 60', 60_000, 1000, 60, 0],
    ['60 s, tick 61', 60_000, 1000, 61, 'end'],
    ['1.5 s, first tick', 1500, 1000, 1, 500],
    ['1.5 s, second tick', 1500, 1000, 2, 'end'],
    ['half a second, first tick', 500, 1000, 1, 'end'],
    ['a negative total, before any tick', -5000, 1000, 0, 0],
    ['a negative total, first tick', -5000, 1000, 1, 'end'],
    ['an interval longer than a second never goes below zero', 1500, 2000, 1, 0],
  ])('%s', (_case, total, interval, ticks, expected) => {
    const point = countdownAt(total, interval, ticks);
    expect(point.ended ? 'end' : point.remaining).toBe(expected);
  });
});

describe('clockParts', () => {
  it.each([
    [(1 * 3600 + 2 * 60 + 3) * 1000, { hours: 1, minutes: 2, seconds: 3 }],
    [100 * 3600 * 1000, { hours: 100, minutes: 0, seconds: 0 }],
    [25 * 3600 * 1000 + 59_999, { hours: 25, minutes: 0, seconds: 59 }],
    [-1000, { hours: 0, minutes: 0, seconds: 0 }],
  ])('%d ms', (ms, parts) => {
    expect(clockParts(ms)).toEqual(parts);
  });
});
