/*
 * Checks that the release is cut whole from the user agent, dots included, and that a Linux
 * desktop without "Android" gives "".
 */
import { androidReleaseOf } from './browser';

describe('androidReleaseOf', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', '13'],
    ['Mozilla/5.0 (Linux; Android 8.1.0; MI 8) AppleWebKit/537.36', '8.1.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', ''],
  ])('%s → "%s"', (userAgent, release) => {
    expect(androidReleaseOf(userAgent)).toBe(release);
  });
});
