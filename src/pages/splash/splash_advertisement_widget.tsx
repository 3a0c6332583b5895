import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { LogUtil } from '../../common/utils/log_util';
import { useLatest } from '../../common/utils/use_latest';
import { px } from '../../common/utils/screen_util';
import type { AdImageInfo } from '../../pojo/ad_image_info';
import { SplashAdUtil } from '../../utils/splash_ad_util';

/** Seconds the advertisement shows. */
export const AD_SECONDS = 3;
/** How long after a tap's jump the advertisement ends. */
export const AD_AFTER_JUMP_MS = 500;

export interface SplashAdvertisementWidgetProps {
  adImageInfo: AdImageInfo;
  /** Runs once, when the advertisement ends. */
  onFinish: () => void;
  /** Opens the record's jump and settles once it is done with (an app page: once it closes). */
  openJump?: (type: number | null, path: string | null) => Promise<unknown>;
}

// Loaded on a tap: the jump rules and hand-offs stay off the start path.
const openJumpUntilClosed = async (type: number | null, path: string | null) => {
  const { RouteUtil } = await import('../../route/route_util');
  return RouteUtil.jumpToPage(type, path, { untilClosed: true });
};

const s = {
  stack: { position: 'absolute', inset: 0, background: AppTheme.canvas },
  pictureButton: { display: 'block', width: '100%', height: '100%', padding: 0, border: 'none' },
  picture: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  skip: {
    position: 'absolute',
    top: `calc(env(safe-area-inset-top, 0px) + ${px(30)})`,
    right: px(10),
    minWidth: px(120),
    height: px(56),
    padding: `0 ${px(24)}`,
    border: 'none',
    borderRadius: px(28),
    background: AppTheme.glassDark,
    color: AppTheme.onColour,
    fontSize: px(26),
  },
} satisfies Record<string, CSSProperties>;

/**
 * The stored advertisement over the splash for three seconds: "跳过" ends it at once, a tap opens
 * its jump and ends it half a second after the jump is done with, whether it opened or not.
 */
export function SplashAdvertisementWidget({
  adImageInfo,
  onFinish,
  openJump = openJumpUntilClosed,
}: SplashAdvertisementWidgetProps) {
  const [countdown, setCountdown] = useState(AD_SECONDS);
  const [src, setSrc] = useState<string | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const afterJump = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finished = useRef(false);
  const finishRef = useLatest(onFinish);

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    finishRef.current();
  }, [finishRef]);
  const stop = () => clearInterval(ticker.current);

  useEffect(() => {
    let alive = true;
    let url: string | null = null;
    SplashAdUtil.readAdImage(adImageInfo)
      .then((blob) => {
        if (!alive || !blob) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      })
      .catch((error: unknown) => LogUtil.e(`ad image unreadable: ${String(error)}`));
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [adImageInfo]);

  useEffect(() => {
    let left = AD_SECONDS;
    ticker.current = setInterval(() => {
      left -= 1;
      setCountdown(left);
      if (left <= 0) {
        clearInterval(ticker.current);
        finish();
      }
    }, 1000);
    return () => {
      clearInterval(ticker.current);
      clearTimeout(afterJump.current);
    };
  }, [finish]);

  const onSkip = () => {
    finish();
    stop();
  };

  const onTap = async () => {
    if (finished.current) return;
    setCountdown(1);
    stop();
    try {
      await openJump(adImageInfo.jump_type, adImageInfo.jump_path);
    } catch (error) {
      LogUtil.e(`ad jump failed: ${String(error)}`);
    }
    afterJump.current = setTimeout(finish, AD_AFTER_JUMP_MS);
  };

  return (
    <div style={s.stack}>
      {src && (
        <button type="button" aria-label="广告" style={s.pictureButton} onClick={() => void onTap()}>
          <img src={src} alt="" style={s.picture} />
        </button>
      )}
      <button type="button" style={s.skip} onClick={onSkip}>
        {`跳过 ${countdown}`}
      </button>
    </div>
  );
}
