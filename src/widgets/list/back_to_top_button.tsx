/*
 * Turns a scroller's offsets into a shown flag and draws the button that flag controls. The hook
 * holds the state and the button holds none: a list feeds `onOffset` from its scroll handler, then
 * hands `shown` and `toTop` to the button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import ic2Top from '../../assets/images/ic_2_top.svg';
import { SizeUtil } from '../../common/utils/size_util';
import { px } from '../../common/utils/screen_util';
import { backToTopShown } from './list_load_rules';
import { animateToTop } from './scroll_to_top';
import './list_views.css';

/** The back-to-top rule over a scroll element: feed it every scroll offset. */
export function useBackToTop(getScroller: () => HTMLElement | null) {
  const [shown, setShown] = useState(false);
  const stopAnimation = useRef<(() => void) | null>(null);
  const onOffset = useCallback((offset: number) => {
    // The previous value goes into the rule because the answer between the two thresholds depends
    // on it.
    setShown((was) => backToTopShown(offset, SizeUtil.getScreenHeight(), was));
  }, []);
  const toTop = useCallback(() => {
    const scroller = getScroller();
    if (!scroller) return;
    // An animation still running is stopped first, so two never drive the same scroller.
    stopAnimation.current?.();
    stopAnimation.current = animateToTop(scroller);
  }, [getScroller]);
  // Reads the ref at unmount, so the latest animation is the one stopped.
  useEffect(() => () => stopAnimation.current?.(), []);
  return { shown, onOffset, toTop };
}

export interface BackToTopButtonProps {
  shown: boolean;
  onTap: () => void;
  /** Distance from the bottom in design units. */
  bottom?: number;
}

export function BackToTopButton({ shown, onTap, bottom = 50 }: BackToTopButtonProps) {
  if (!shown) return null;
  return (
    <button
      type="button"
      className="back-to-top"
      aria-label="回到顶部"
      onClick={onTap}
      style={{ right: px(20), bottom: px(bottom), width: px(78), height: px(78) }}
    >
      <img src={ic2Top} alt="" aria-hidden />
    </button>
  );
}
