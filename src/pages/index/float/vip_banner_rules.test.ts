/*
 * Feeds the banner's two pure functions fixed times and reply maps, with the current time passed
 * in, so no timer or real clock takes part.
 */
import { describe, expect, it } from 'vitest';
import { vipCountdownText, vipReplyOf } from './vip_banner_rules';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('the membership countdown text', () => {
  it.each([
    [2 * d + 5 * h, '2天'],
    [d, '1天'],
    [d - s, '23:59:59'],
    [23 * h + 59 * m + 59 * s + 999, '23:59:59'],
    [10 * h + 5 * m + 7 * s, '10:05:07'],
    [59 * s, '00:00:59'],
    [0, '00:00:00'],
  ])('%i ms: %s', (ms, text) => {
    // Parts of a second are dropped, not rounded: 999 ms past 23:59:59 still falls short of a full
    // day and keeps the clock form.
    expect(vipCountdownText(ms)).toBe(text);
  });
});

describe('a reply of the membership countdown', () => {
  // A whole number of seconds, so now / s + 90 converts back to exactly 90000 ms remaining.
  const now = 1_800_000_000_000;

  it.each([
    ['not visible: the banner stays as it is', { visible: false, ext_time: now / s + 60 }, { kind: 'keep' }],
    ['an end ahead', { visible: true, ext_time: now / s + 90 }, { kind: 'show', remainingMs: 90 * s }],
    ['an end already past', { visible: true, ext_time: now / s - 1 }, { kind: 'hide' }],
    ['an end right now', { visible: true, ext_time: now / s }, { kind: 'hide' }],
    ['no end', { visible: true }, { kind: 'hide' }],
    ['an end as text', { visible: true, ext_time: String(now / s + 90) }, { kind: 'hide' }],
  ])('%s', (_, data, reply) => {
    expect(vipReplyOf(data, now)).toEqual(reply);
  });

  it.each([[{ visible: 'true', ext_time: 1 }], [{ visible: 1 }], [{}], [null]])(
    'fails on %j, whose "visible" is no bool',
    (data) => {
      // The call is wrapped so that expect can catch the throw. "visible" is checked before the
      // end time, so a valid ext_time does not rescue the text 'true'.
      expect(() => vipReplyOf(data, now)).toThrow(TypeError);
    },
  );
});
