import { useEffect, useRef, useState } from 'react';
import icPlay from '../../../assets/images/ic_play_white.svg';
import { LogUtil } from '../../../common/utils/log_util';
import type { VideoInfo } from '../../../pojo/product_detail';
import { httpsUrl } from '../../../utils/picture_url';
import { CustomNetworkImage } from '../../../widgets/image/custom_image';
import type { VideoItemController } from './video_item_controller';

export interface VideoItemProps {
  video: VideoInfo;
  controller: VideoItemController;
}

/**
 * The product video in place. The controller asks; the player's own play, pause and ended events
 * answer, so a refused play or a system pause brings the play picture back.
 */
export function VideoItem({ video, controller }: VideoItemProps) {
  const player = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playedOnce, setPlayedOnce] = useState(false);
  const [playing, setPlaying] = useState(false);
  const thumbnail = httpsUrl(video.videoThumbnailURL ?? '');

  useEffect(() => {
    const onChange = () => {
      const state = controller.playState;
      LogUtil.v(`play state--------->${state}`);
      const el = player.current;
      if (!el) return;
      if (state === 1) {
        setPlayedOnce(true);
        el.play().catch(() => controller.updatePlayState(2));
      } else if (state === 2) {
        el.pause();
      }
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  const onPlayTap = () => {
    const el = player.current;
    if (!el) return;
    LogUtil.v(`position------>${el.currentTime}`);
    LogUtil.v(`duration------->${el.duration}`);
    if (!(el.currentTime >= el.duration)) {
      controller.play();
      return;
    }
    el.addEventListener('seeked', () => controller.play(), { once: true });
    el.currentTime = 0;
  };

  return (
    <div className="pd-video">
      <video
        ref={player}
        className="pd-video__player"
        style={{ visibility: ready ? 'visible' : 'hidden' }}
        src={video.url ?? ''}
        playsInline
        preload="auto"
        aria-label="商品视频"
        onLoadedData={() => {
          setReady(true);
          if (controller.playState === -1) controller.updatePlayState(0);
        }}
        onPlaying={() => setPlaying(true)}
        onPause={() => {
          setPlaying(false);
          // A pause the app did not ask for (the system's) leaves the play picture usable.
          if (controller.playState === 1) controller.updatePlayState(2);
        }}
        onEnded={() => {
          setPlaying(false);
          controller.updatePlayState(3);
        }}
      />
      {!playedOnce && (
        <CustomNetworkImage
          src={thumbnail}
          fit="cover"
          width="100%"
          height="100%"
          className="pd-video__thumb"
        />
      )}
      {!playing && (
        <button type="button" className="pd-video__play" aria-label="播放视频" onClick={onPlayTap}>
          <img src={icPlay} alt="" />
        </button>
      )}
    </div>
  );
}
