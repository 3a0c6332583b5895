/*
 * Draws the notice as a strip with two separate buttons, the scrolling text and the close area. It
 * keeps no state: taps go up through the callbacks, and the pause flag goes down to the text.
 * Whether the ad may show is not checked here, so the caller decides that before rendering.
 */
import type { CSSProperties } from 'react';
import closeIcon from '../../../assets/float/ic_close_mall_tip.svg';
import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import type { MallTabAdInfo } from '../../../pojo/mall_tab_ad_info';
import { MarqueeText } from './marquee_text';
import { plainButtonStyle } from './plain_button_style';

export interface MallMarqueeProps {
  ad: MallTabAdInfo;
  onClose: () => void;
  onTap: () => void;
  /** Not on screen: the text rests. */
  paused?: boolean;
}

/**
 * The text may shrink below the width of its runs, so the unshrinkable close area keeps its 60
 * units. The 32-unit icon sits at that area's right edge, leaving 28 units of tap room to its
 * left.
 */
const s = {
  strip: {
    display: 'flex',
    alignItems: 'center',
    height: px(56),
    padding: `0 ${px(20)}`,
    background: AppTheme.primaryTint,
    color: AppTheme.primarySwatch[700],
    fontSize: px(26),
  },
  text: {
    ...plainButtonStyle,
    flex: '1 1 auto',
    minWidth: 0,
    height: '100%',
    color: 'inherit',
    overflow: 'hidden',
  },
  close: {
    ...plainButtonStyle,
    flex: 'none',
    width: px(60),
    height: '100%',
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  closeIcon: { display: 'block', height: px(32), width: px(32) },
} satisfies Record<string, CSSProperties>;

/** The scrolling notice above the bottom of the home tab, with its close area at the right. */
export function MallMarquee({ ad, onClose, onTap, paused = false }: MallMarqueeProps) {
  // The label gives the title once, whereas the text below repeats it in two or more runs after
  // measuring.
  const title = ad.title ?? '';
  return (
    <div role="region" aria-label="首页公告" style={s.strip}>
      <button type="button" aria-label={title} style={s.text} onClick={onTap}>
        <MarqueeText text={title} gap={px(120)} paused={paused} />
      </button>
      <button type="button" aria-label="关闭公告" style={s.close} onClick={onClose}>
        <img src={closeIcon} alt="" style={s.closeIcon} />
      </button>
    </div>
  );
}
