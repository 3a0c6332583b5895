import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import './loading_animation.css';

export interface LoadingAnimationProps {
  /** Width in design units; the three balls share it. */
  width?: number;
  color?: string;
}

/** Three balls pulsing one after another. */
export function LoadingAnimation({ width = 60, color = AppTheme.primary }: LoadingAnimationProps) {
  const ball = px(width * 0.28);
  return (
    <span className="loading-animation" aria-hidden style={{ width: px(width), height: ball }}>
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: ball, height: ball, backgroundColor: color }} />
      ))}
    </span>
  );
}
