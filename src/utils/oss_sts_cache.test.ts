/*
 * Checks the age rule for cached storage credentials, then a save, read and drop cycle over an
 * in-memory store. The current time is passed in, as a number or a function, so the 15-minute
 * limit is tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs, loggedTexts } from '../testing/capture_logs';
import { isOssStsOutdated, OSS_STS_KEY, OssStsCache, readOssSts, MemorySecretStore } from './oss_sts_cache';

const NOW = 1_766_745_600_000;
const stored = (saveTime: unknown) => JSON.stringify({ secret: 's', saveTime });

describe('isOssStsOutdated', () => {
  // The limit itself is still fresh: an age of 900000 is not above the maximum, 900001 is. The
  // future row gives an age of -1, which is stale.
  it.each([
    ['stored exactly 15 minutes ago', stored(NOW - 900_000), false],
    ['stored 900001 ms ago', stored(NOW - 900_001), true],
    ['stored just now', stored(NOW), false],
    ['missing', null, true],
    ['empty', '', true],
    ['undecodable', '{"saveTime": 17', true],
    ['not a map', '[1]', true],
    ['without a time', JSON.stringify({ secret: 's' }), true],
    ['stored in the future', stored(NOW + 1), true],
  ])('%s', (_what, text, outdated) => {
    expect(isOssStsOutdated(text, NOW)).toBe(outdated);
  });
});

describe('OssStsCache', () => {
  it('stores the credentials with their time, answers them and drops them, logging none', async () => {
    const store = new MemorySecretStore();
    let now = NOW;
    // The closure reads `now` on each call, so raising the variable later ages the entry already
    // stored.
    const cache = new OssStsCache(store, () => now);
    const logs = captureLogs();
    await cache.save({ bucket_name: 'b', secret: 'top-secret', key: 'STS.k', token: 't' });
    expect(JSON.parse(store.values.get(OSS_STS_KEY)!)).toMatchObject({ saveTime: NOW, secret: 'top-secret' });
    expect(await cache.isOutdated()).toBe(false);
    expect(await cache.credentials()).toMatchObject({ bucket_name: 'b', secret: 'top-secret', host: '' });
    now += 900_001;
    expect(await cache.isOutdated()).toBe(true);
    await cache.drop();
    expect(await cache.credentials()).toBeNull();
    expect(loggedTexts(logs).join('\n')).not.toContain('top-secret');
  });

  it('has no credentials without a secret', () => {
    expect(readOssSts(JSON.stringify({ key: 'STS.k', secret: '' }))).toBeNull();
  });
});
