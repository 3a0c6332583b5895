import refreshOrange from '../../assets/anims/refresh_orange.svg';
import { px } from '../../common/utils/screen_util';

export interface RefreshAnimationProps {
  /** Side in design units. */
  size?: number;
}

/** A little orange hopping over its shadow: the pull-to-refresh header while it loads. */
export function RefreshAnimation({ size = 120 }: RefreshAnimationProps) {
  return (
    <img
      src={refreshOrange}
      alt=""
      aria-hidden
      style={{ display: 'block', width: px(size), height: px(size) }}
    />
  );
}
