import { useEffect } from 'react';
import { useLatest } from '../../common/utils/use_latest';

/**
 * Calls `onFrame` once in each frame in which `scroller` scrolled, before the frame is drawn. What
 * it reads of the layout is the frame's own: a read in a scroll handler, after the list's writes
 * for the same scroll, would lay the page out twice.
 */
export function useScrollFrames(
  scroller: HTMLElement | null,
  onFrame: (scroller: HTMLElement) => void,
): void {
  const latest = useLatest(onFrame);
  useEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const run = () => {
      frame = 0;
      latest.current(scroller);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(run);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, latest]);
}

/** Whether a scroller is at the very end of its content. */
export function atScrollEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}
