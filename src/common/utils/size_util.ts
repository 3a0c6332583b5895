import { getPageEnv } from '../../platform/page_env';
import { getScreenInsets } from '../../platform/screen_insets';
import { MAX_COLUMN_WIDTH } from './screen_util';

/** The screen in logical pixels, as the app's column sees it. */
export const SizeUtil = {
  /** The app's column is at most a phone wide on a wide screen. */
  getScreenWidth(): number {
    return Math.min(getPageEnv().screenSize().width, MAX_COLUMN_WIDTH);
  },
  getScreenHeight(): number {
    return getPageEnv().screenSize().height;
  },
  getStatusBarHeight(): number {
    return getScreenInsets().statusBarHeight();
  },
  getBottomBarHeight(): number {
    return getScreenInsets().bottomBarHeight();
  },
};
