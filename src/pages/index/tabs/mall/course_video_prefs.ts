// The course video's stored choices of a signed-in user.
import { SpUtil } from '../../../../common/utils/sp_util';

export const IS_MUTE_KEY = 'com.dravel.is_mute';
export const IS_AUTO_PLAY_VIDEO_KEY = 'com.dravel.is_auto_play_video';

/**
 * The reads resolve to real booleans, while the writes promise no usable result: a caller can
 * await a store but must not read anything from its value.
 */
export interface CourseVideoPrefs {
  readMuted(): Promise<boolean>;
  readAutoPlay(): Promise<boolean>;
  storeMuted(muted: boolean): Promise<unknown>;
  storeAutoPlay(autoPlay: boolean): Promise<unknown>;
}

/**
 * Each read shares its key constant with the matching store.
 */
export const spCourseVideoPrefs: CourseVideoPrefs = {
  readMuted: () => SpUtil.getBool(IS_MUTE_KEY, false),
  readAutoPlay: () => SpUtil.getBool(IS_AUTO_PLAY_VIDEO_KEY, true),
  storeMuted: (muted) => SpUtil.setBool(IS_MUTE_KEY, muted),
  storeAutoPlay: (autoPlay) => SpUtil.setBool(IS_AUTO_PLAY_VIDEO_KEY, autoPlay),
};
