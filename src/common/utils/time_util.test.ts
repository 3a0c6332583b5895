/*
 * Tests the two date texts TimeUtil builds from seconds given as a string: the plain timestamp
 * with its optional parts, and the relative "ago" form. The expected texts depend on the fixed
 * time zone, as TimeUtil reads local date fields.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './time_util';

// The test setup fixes the time zone at Asia/Shanghai (UTC+8).
const at = (iso: string) => String(Date.parse(iso) / 1000);
/**
 * Passed in as the current time, so the relative texts do not depend on when the test runs.
 */
const NOW = Date.parse('2024-03-05T14:07:09+08:00');

describe('TimeUtil', () => {
  // An undefined flag takes the parameter's default, which gives the date with its year and no
  // time.
  it.each<[string | null | undefined, boolean?, boolean?, boolean?, string?]>([
    [at('2024-03-05T14:07:09+08:00'), undefined, undefined, undefined, '2024-03-05'],
    [at('2024-03-05T14:07:09+08:00'), false, true, false, '03-05 14:07'],
    [at('2024-03-05T14:07:09+08:00'), true, false, true, '2024-03-05 14:07:09'],
    [at('2024-12-31T23:59:59+08:00'), true, true, false, '2024-12-31 23:59'],
    // Local time: 16:00 UTC is already the next day in Shanghai.
    [at('2024-03-04T16:00:00Z'), true, true, false, '2024-03-05 00:00'],
    ['', undefined, undefined, undefined, ''],
    [null, undefined, undefined, undefined, ''],
    ['abc', undefined, undefined, undefined, ''],
  ])('formatTimeStamp(%s, %s, %s, %s) is %j', (seconds, year, minute, second, text) => {
    expect(TimeUtil.formatTimeStamp(seconds, year, minute, second)).toBe(text);
  });

  // Counts are cut, not rounded: 3,599 seconds is still 59 minutes. 47 hours before NOW is 3 March
  // 15:07, two calendar days back, yet it reads 昨天 because only the elapsed hours count.
  it.each([
    ['30 minutes ago', NOW - 30 * 60_000, '30分钟前'],
    ['59 minutes 59 seconds ago', NOW - 3_599_000, '59分钟前'],
    ['one hour ago', NOW - 3_600_000, '1小时前'],
    ['23 hours ago', NOW - 23 * 3_600_000, '23小时前'],
    ['24 hours ago, the same calendar rule does not apply', NOW - 24 * 3_600_000, '昨天 14:07'],
    ['47 hours ago', NOW - 47 * 3_600_000, '昨天 15:07'],
    ['48 hours ago', NOW - 48 * 3_600_000, '03-03 14:07'],
    ['five minutes in the future', NOW + 5 * 60_000, '-5分钟前'],
  ])('formatCountdownStyleTime of %s', (_case, time, text) => {
    expect(TimeUtil.formatCountdownStyleTime(String(time / 1000), NOW)).toBe(text);
  });

  it('gives "" for an empty time', () => {
    expect(TimeUtil.formatCountdownStyleTime('', NOW)).toBe('');
  });
});
