import { useId, type CSSProperties, type ReactNode } from 'react';
import { px } from '../../common/utils/screen_util';
import { nStarPath, starFractions, type Star } from './star';

export interface StarWidgetProps {
  star: Star;
  className?: string;
  style?: CSSProperties;
}

/** One star: the base colour over the whole outline, the fill colour over its left `fraction`. */
export function StarWidget({ star, className, style }: StarWidgetProps) {
  const clipId = useId();
  const r = star.size / 2;
  const path = nStarPath(r, r * star.innerRatio);
  return (
    <svg
      className={className}
      width={px(star.size)}
      height={px(star.size)}
      viewBox={`0 0 ${star.size} ${star.size}`}
      role="img"
      aria-label={`${Math.round(star.fraction * 100)}%`}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      <defs>
        <clipPath id={clipId}>
          <rect x={0} y={0} width={star.size * star.fraction} height={star.size} />
        </clipPath>
      </defs>
      <path d={path} fill={star.baseColor} />
      <path d={path} fill={star.fillColor} clipPath={`url(#${clipId})`} />
    </svg>
  );
}

export interface StarScoreProps {
  /** Its colours and size are used for every star. */
  star: Star;
  score: number | null | undefined;
  leading?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A leading view, then as many stars as the score needs (no empty stars up to five). */
export function StarScore({ star, score, leading, className, style }: StarScoreProps) {
  const fractions = starFractions(score);
  return (
    <div
      className={className}
      role="group"
      aria-label={`评分${score != null && Number.isFinite(score) && score > 0 ? score : 0}`}
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', ...style }}
    >
      {leading}
      {fractions.map((fraction, i) => (
        <StarWidget key={i} star={star.copyWith(fraction)} />
      ))}
    </div>
  );
}
