import { px } from '../../common/utils/screen_util';
import './refresh_animation.css';

export interface RefreshAnimationProps {
  /** Side in design units. */
  size?: number;
}

/** A little orange hopping over its shadow: the pull-to-refresh header while it loads. */
export function RefreshAnimation({ size = 120 }: RefreshAnimationProps) {
  return (
    <svg className="refresh-animation" viewBox="0 0 120 120" width={px(size)} height={px(size)} aria-hidden>
      <ellipse className="shadow" cx="60" cy="104" rx="22" ry="5" fill="#000" />
      <g className="fruit">
        <circle cx="60" cy="72" r="26" fill="#FF8F01" />
        <circle cx="51" cy="63" r="7" fill="#FFB23F" />
        <path d="M60 46c0-6 2-10 6-13" stroke="#7A4A12" strokeWidth="3" strokeLinecap="round" fill="none" />
        <path d="M64 40c8-8 17-7 21-3-6 6-14 7-21 3z" fill="#5DB54A" />
      </g>
    </svg>
  );
}
