// Place 1a of the home tab: the course video card, in the carousel's place.
import { useEffect, useRef, useState } from 'react';
import icMuted from '../../../../assets/images/ic_muted.svg';
import icPlayCourse from '../../../../assets/images/ic_play_course.svg';
import icUnmuted from '../../../../assets/images/ic_unmuted.svg';
import { GlobalEventBus } from '../../../../event_bus/global_event_bus';
import { IndexTabChangeEvent } from '../../../../event_bus/event/index_tab_change_event';
import { getAppLifecycle } from '../../../../platform/lifecycle';
import { useModels } from '../../../../provider_model/models_context';
import { useModel } from '../../../../provider_model/use_model';
import { useIsTopRoute } from '../../../../route/root_navigator';
import { UserUtil } from '../../../../utils/user_util';
import { AssetIcon } from '../../../../widgets/common/asset_icon';
import { CourseVideoController, type CoursePlayer } from './course_video_controller';
import { spCourseVideoPrefs } from './course_video_prefs';
import './video_module.css';

const HAVE_CURRENT_DATA = 2;

/** The clip the app ships (public/videos/). */
export const COURSE_VIDEO_SRC = `${import.meta.env.BASE_URL}videos/course.mp4`;

function elementPlayer(video: HTMLVideoElement): CoursePlayer {
  return {
    play: () => video.play(),
    pause: () => video.pause(),
    setMuted: (muted) => {
      video.muted = muted;
      video.volume = muted ? 0 : 1;
    },
  };
}

/**
 * Paused by every tab switch, by a page opened over it and whenever the app leaves the foreground;
 * only a tap plays it again.
 */
export function VideoModuleView() {
  const models = useModels();
  const [controller] = useState(
    () =>
      new CourseVideoController({
        prefs: spCourseVideoPrefs,
        isSignedIn: () => UserUtil.isLogin(models),
        isForeground: () => getAppLifecycle().state === 'resumed',
      }),
  );
  useModel(controller);
  const video = useRef<HTMLVideoElement>(null);
  const onTop = useIsTopRoute();

  // A page opened over the home page silences the card, as leaving the tab does.
  useEffect(() => {
    if (!onTop) controller.pauseForLeaving();
  }, [controller, onTop]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    controller.start(elementPlayer(element));
    // A player that loaded before the card listened is ready all the same.
    if (element.readyState >= HAVE_CURRENT_DATA) controller.onReady();
    const offTabs = GlobalEventBus.on(IndexTabChangeEvent, () => controller.pauseForLeaving());
    const offLifecycle = getAppLifecycle().onChange((state) => {
      if (state !== 'resumed') controller.pauseForLeaving();
    });
    return () => {
      offTabs();
      offLifecycle();
      controller.dispose();
    };
  }, [controller]);

  const { ready, playing, muted } = controller;
  return (
    <section className="course-video" aria-label="课程视频">
      <button
        type="button"
        className="home-tap course-video-surface"
        aria-label={playing ? '暂停视频' : '播放视频'}
        onClick={() => controller.tapCard()}
      >
        <video
          ref={video}
          className="course-video-player"
          style={{ visibility: ready ? 'visible' : 'hidden' }}
          src={COURSE_VIDEO_SRC}
          loop
          playsInline
          preload="auto"
          onLoadedData={() => controller.onReady()}
          onPlaying={() => controller.onPlaying()}
          onPause={() => controller.onPaused()}
        />
        {!playing && <AssetIcon src={icPlayCourse} width={82} className="course-video-play" />}
      </button>
      <button
        type="button"
        className="home-tap course-video-mute"
        aria-label={muted ? '打开声音' : '关闭声音'}
        aria-pressed={muted}
        onClick={() => controller.tapMute()}
      >
        <AssetIcon src={muted ? icMuted : icUnmuted} width={56} />
      </button>
    </section>
  );
}
