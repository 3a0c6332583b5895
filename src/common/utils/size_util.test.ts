/*
 * Checks that SizeUtil caps the width at 480 while height and insets pass through unchanged. The
 * page and the insets are replaced before the calls, because SizeUtil reads them anew each time.
 */
import { expect, it } from 'vitest';
import { setPageEnv } from '../../platform/page_env';
import { setScreenInsets } from '../../platform/screen_insets';
import { SizeUtil } from './size_util';

it.each([
  [375, 667, 375],
  [1280, 800, 480],
])('a %s x %s screen gives a column %s wide', (width, height, column) => {
  setPageEnv({ origin: () => 'http://127.0.0.1', screenSize: () => ({ width, height }) });
  setScreenInsets({ statusBarHeight: () => 24, bottomBarHeight: () => 16 });
  expect([SizeUtil.getScreenWidth(), SizeUtil.getScreenHeight()]).toEqual([column, height]);
  expect([SizeUtil.getStatusBarHeight(), SizeUtil.getBottomBarHeight()]).toEqual([24, 16]);
});
