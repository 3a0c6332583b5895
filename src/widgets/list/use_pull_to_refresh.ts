/*
 * Drives the pull gesture as a state that the view renders, moving from idle through pulling and
 * armed to refreshing, then completed or failed, and back to idle. One effect turns touches into
 * the first part; the other listens to the controller for the end of the refresh and closes the
 * header after a delay. Finger tracking lives in the touch effect's local variables, while the
 * shared state is read through a ref so that the listeners need not be rebound on each change.
 */
import { useEffect, useState } from 'react';
import { useLatest } from '../../common/utils/use_latest';
import {
  canStartPull,
  pullOffset,
  REFRESH_COMPLETE_MS,
  REFRESH_HEAD_HEIGHT,
  statusWhilePulling,
  type PullStatus,
} from './pull_to_refresh_rules';
import type { RefreshController } from './refresh_controller';

export interface PullState {
  status: PullStatus;
  /** How far the content is pulled down, in CSS pixels. */
  offset: number;
  /** While the finger moves the content follows it without easing. */
  dragging: boolean;
}

/**
 * Pull-to-refresh over a scroller, from touches that start at its very top: a pull past the
 * header's height and a release call `onRefresh`; the owner ends it through the controller.
 */
export function usePullToRefresh(
  scroller: HTMLElement | null,
  controller: RefreshController,
  onRefresh: (() => void) | undefined,
): PullState {
  const [state, setState] = useState<PullState>({ status: 'idle', offset: 0, dragging: false });
  const current = useLatest(state);
  const refreshAction = useLatest(onRefresh);
  // Reduced to a boolean so that a new callback on each render does not remove and add the touch
  // listeners.
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    let closing: ReturnType<typeof setTimeout> | undefined;
    const detach = controller.attach((success) => {
      // An end reported while no refresh is showing is ignored, so it can't open the header by
      // itself.
      if (current.current.status !== 'refreshing') return;
      setState({ status: success ? 'completed' : 'failed', offset: REFRESH_HEAD_HEIGHT, dragging: false });
      // The result stays at header height for 1200 ms; until idle returns, canStartPull refuses a
      // new pull.
      closing = setTimeout(
        () => setState({ status: 'idle', offset: 0, dragging: false }),
        REFRESH_COMPLETE_MS,
      );
    });
    return () => {
      detach();
      clearTimeout(closing);
    };
  }, [controller, current]);

  useEffect(() => {
    if (!scroller || !enabled) return;
    let startY: number | null = null;
    let pulling = false;
    let offset = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      startY = touch && canStartPull(current.current.status, scroller.scrollTop) ? touch.clientY : null;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const travel = touch.clientY - startY;
      // Decided once per touch: after a pull has begun, moving back above the start only brings
      // the offset down to 0 and does not hand the touch back to scrolling.
      if (!pulling) {
        // Upwards, or once the list has moved, the touch is an ordinary scroll.
        if (travel <= 0 || scroller.scrollTop > 0) {
          startY = null;
          return;
        }
        pulling = true;
      }
      // Stops the browser's own scrolling or overscroll while the content follows the finger.
      if (event.cancelable) event.preventDefault();
      // A travel of 100 gives 50, still pulling; 120 gives 60, which arms the refresh; from 360 on
      // the offset stays at 180.
      offset = pullOffset(travel);
      setState({ status: statusWhilePulling(offset), offset, dragging: true });
    };
    const onEnd = () => {
      const wasPulling = startY !== null && pulling;
      startY = null;
      pulling = false;
      if (!wasPulling) return;
      if (statusWhilePulling(offset) === 'armed') {
        // The content settles at header height and stays there until the controller reports the
        // end.
        setState({ status: 'refreshing', offset: REFRESH_HEAD_HEIGHT, dragging: false });
        refreshAction.current?.();
      } else {
        setState({ status: 'idle', offset: 0, dragging: false });
      }
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, since preventDefault has no effect in a passive listener.
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, enabled, current, refreshAction]);

  return state;
}
