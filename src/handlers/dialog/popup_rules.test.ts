/*
 * Checks the view-free popup rules with literal inputs: whether a popup may show again, what a
 * free-order countdown starts at and reads, and which download addresses pass. The clock is a
 * fixed number and the history a one-method stub, so no timer or database takes part and the
 * limits are exact to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { freeGiftCountdownText, freeGiftRemainingMs, isInInterval, trustedDownloadUrl } from './popup_rules';

const NOW = 1_766_700_000_000;
/**
 * The id is ignored; null plays a popup with no stored close.
 */
const history = (last: number | null) => ({ getLastShowTimeMilliseconds: async () => last });

describe('isInInterval', () => {
  it.each([
    ['no row, freq 0, at start-up', null, 0, false, true],
    ['no row, freq 0, periodic', null, 0, true, false],
    ['no row, freq -1', null, -1, false, true],
    ['closed once, freq -1', NOW - 1e9, -1, false, false],
    ['freq 60, closed 59 999 ms ago', NOW - 59_999, 60, false, false],
    ['freq 60, closed 60 000 ms ago', NOW - 60_000, 60, false, true],
    ['freq 86400, periodic, row 25 h old', NOW - 25 * 3600_000, 86400, true, true],
    ['freq 0 with a row, at start-up', NOW - 1, 0, false, true],
    ['freq 0, a row in the future (clock set back)', NOW + 1000, 0, false, false],
    ['freq 60, a row in the future', NOW + 1000, 60, false, false],
    ['freq 60, a future row passed by the interval', NOW - 60_000 + 0, 60, false, true],
  ])('%s: %s', async (_, last, freq, isFromTimer, expected) => {
    // The frequency is in seconds and the row in milliseconds: 60 gives a limit of 60 000, so 59
    // 999 is too early and 60 000 is enough.
    expect(await isInInterval(1, freq, isFromTimer, history(last), NOW)).toBe(expected);
  });

  it('fails with the history', async () => {
    const broken = { getLastShowTimeMilliseconds: () => Promise.reject(new Error('db closed')) };
    // A failing read rejects instead of counting as "no row", which would have let the popup show.
    await expect(isInInterval(1, 0, false, broken, NOW)).rejects.toThrow('db closed');
  });
});

describe('the free-order countdown', () => {
  it.each([
    [90_000, '00:01:30'],
    [((24 + 2) * 3600 + 3 * 60 + 4) * 1000, '26:03:04'],
    [999, '00:00:00'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [100 * 3600_000, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(freeGiftCountdownText(ms)).toBe(text);
  });

  it('starts at the expiry in local milliseconds minus now', () => {
    // The expiry is in seconds, so 90 s past NOW comes back as 90 000 ms.
    expect(freeGiftRemainingMs(NOW / 1000 + 90, NOW)).toBe(90_000);
  });
});

describe('trustedDownloadUrl', () => {
  const bases = ['/php-api/', 'https://api.chengyou.example/', 'https://cdn.chengyou.example/img'];
  it.each([
    ['a path on the page origin', '/downloads/a.apk', 'http://127.0.0.1:4401/downloads/a.apk'],
    [
      'https on an own host',
      'https://cdn.chengyou.example/app/a.apk',
      'https://cdn.chengyou.example/app/a.apk',
    ],
    ['plain http on an own host', 'http://cdn.chengyou.example/app/a.apk', null],
    ['https elsewhere', 'https://evil.example.com/a.apk', null],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])('%s', (_, url, expected) => {
    expect(trustedDownloadUrl(url, 'http://127.0.0.1:4401', bases)).toBe(expected);
  });
});
