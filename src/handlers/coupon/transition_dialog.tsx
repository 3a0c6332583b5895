/*
 * Shows the short hand-off animation and reports when its time is up. Mounting starts two timers:
 * one lets the progress bar fill, the other calls onDone after TRANSITION_MS. The dialog does not
 * close itself; showTransitionOverlay passes an onDone that dismisses it by its tag.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import icLogo from '../../assets/coupon/ic_logo_circular.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { PlatformUtil } from '../../common/utils/platform_util';
import { px } from '../../common/utils/screen_util';
import { useLatest } from '../../common/utils/use_latest';
import { Platform } from '../../common/platform_code';

/** The overlay tag under which the transition dialog is shown and dismissed. */
export const TRANSITION_DIALOG_TAG = 'transition_dialog';
/**
 * The bar's fill takes 50 ms less: it starts at about 16 ms, runs 1450 ms and is full near 1466
 * ms, just before onDone at 1500 ms.
 */
export const TRANSITION_MS = 1500;

/** Platforms with a picture of their own in the transition dialog. */
const PICTURED = new Set<number>([
  Platform.Taobao,
  Platform.JD,
  Platform.Pinduoduo,
  Platform.Vipshop,
  Platform.Suning,
  Platform.Douyin,
]);

/**
 * Null means no picture: either the platform is not in the set, or its icon is an empty value,
 * which the || turns into null. The dialog then renders a blank span of the same width, so the
 * progress track keeps its size.
 */
export function transitionPicture(platform: number): string | null {
  return PICTURED.has(platform) ? PlatformUtil.getIcon(platform) || null : null;
}

export interface TransitionDialogProps {
  platform: number;
  /** Called once the animation has run its 1.5 s. */
  onDone: () => void;
}

const s = {
  card: {
    width: px(600),
    background: AppTheme.canvas,
    borderRadius: px(24),
    overflow: 'hidden',
    boxShadow: '0 8px 30px rgba(0,0,0,0.12)',
  },
  headline: {
    padding: `${px(44)} ${px(30)} 0`,
    textAlign: 'center',
    fontSize: px(38),
    fontWeight: 700,
    color: AppTheme.text.primary,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  row: { display: 'flex', alignItems: 'center', gap: px(24), padding: `${px(44)} ${px(40)}` },
  track: { height: px(12), borderRadius: px(6), background: AppTheme.progressTrack, overflow: 'hidden' },
  band: {
    background: AppTheme.gradient.coupon,
    color: AppTheme.onColour,
    textAlign: 'center',
    fontSize: px(26),
    padding: `${px(18)} 0`,
  },
} satisfies Record<string, CSSProperties>;

/** A short animation telling the user the app is switching to the shopping app. */
export function TransitionDialog({ platform, onDone }: TransitionDialogProps) {
  // False for the first paint, so the bar has a width of 0% from which the CSS transition can
  // start.
  const [started, setStarted] = useState(false);
  const picture = transitionPicture(platform);
  // Holds the newest onDone, so the timer calls the current callback and the effect need not
  // depend on onDone itself; otherwise a caller passing a new function on a re-render would
  // restart the 1.5 s.
  const latestOnDone = useLatest(onDone);

  useEffect(() => {
    // Start the fill one frame after mounting so the width change animates.
    const frame = setTimeout(() => setStarted(true), 16);
    const done = setTimeout(() => latestOnDone.current(), TRANSITION_MS);
    // When the dialog is dismissed early, unmounting clears both timers, so onDone is not called
    // afterwards.
    return () => {
      clearTimeout(frame);
      clearTimeout(done);
    };
  }, [latestOnDone]);

  return (
    <div role="dialog" aria-label="正在跳转" style={s.card}>
      <div style={s.headline}>
        买完<span style={{ color: AppTheme.accent }}>回来领现金</span>
      </div>
      <div style={s.row}>
        <img src={icLogo} alt="橙柚小集" style={{ width: px(96), height: px(96), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={s.track}>
            <div
              role="progressbar"
              aria-label="跳转进度"
              style={{
                height: '100%',
                width: started ? '100%' : '0%',
                background: AppTheme.gradient.handOffProgress,
                borderRadius: px(6),
                transition: `width ${TRANSITION_MS - 50}ms linear`,
              }}
            />
          </div>
          <div
            style={{ marginTop: px(14), textAlign: 'center', color: AppTheme.text.muted, fontSize: px(24) }}
          >
            跳转中，请稍后
          </div>
        </div>
        {picture ? (
          <img
            src={picture}
            alt={PlatformUtil.getName(platform)}
            style={{ width: px(96), height: px(96), flex: 'none', borderRadius: px(20) }}
          />
        ) : (
          <span style={{ width: px(96), flex: 'none' }} aria-hidden />
        )}
      </div>
      <div style={s.band}>提示：下单回来领红包</div>
    </div>
  );
}
