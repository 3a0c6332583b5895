import { useEffect } from 'react';
import { useLatest } from '../../common/utils/use_latest';

/** Margin below the viewport within which a list's end counts as reached. */
export const END_MARGIN = 300;

/**
 * Calls `onNear` while `target` lies within `root`'s box or the margin below it: when it comes
 * into view, and again after every new `version` (a page added, say) that leaves it there. The
 * browser answers after its next layout, so nothing reads the layout between a list's writes.
 * A root without height (a hidden tab) has nothing near it.
 */
export function useNearEnd(
  target: Element | null,
  root: HTMLElement | null,
  version: unknown,
  onNear: () => void,
  bottomMargin = END_MARGIN,
): void {
  const latest = useLatest(onNear);
  useEffect(() => {
    if (!target || !root || typeof IntersectionObserver === 'undefined') return;
    // A new observer answers once for where the target is now, then at every change.
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last?.isIntersecting && root.clientHeight > 0) latest.current();
      },
      { root, rootMargin: `0px 0px ${bottomMargin}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [target, root, bottomMargin, version, latest]);
}
