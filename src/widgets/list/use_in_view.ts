import { useEffect, useState } from 'react';

/** Margin below the viewport within which a list's end counts as reached. */
export const END_MARGIN = 300;

/**
 * Whether `target` lies within `root`'s box or the margin below it, measured now; never while
 * `root` has no height. The observer
 * below reports only changes, and reports them late: right after a page was added its last
 * answer is stale, so the loads check the layout itself.
 */
export function isNearView(target: Element, root: Element, bottomMargin = END_MARGIN): boolean {
  // A scroller that is not laid out (a hidden tab) shows nothing, so nothing of it is near.
  if (root.clientHeight === 0) return false;
  const box = target.getBoundingClientRect();
  const view = root.getBoundingClientRect();
  return box.top <= view.bottom + bottomMargin && box.bottom >= view.top;
}

/**
 * Whether `target` came within `root` (or the margin below its bottom edge), as the observer
 * last said: the signal that a list's end came into view. Null until the observer first answered,
 * which it does after the page's next layout, so a check need not force one. Without
 * IntersectionObserver it is false and only the scroll-end rule and the checks after each page load.
 */
export function useInView(
  target: Element | null,
  root: Element | null,
  bottomMargin = END_MARGIN,
): boolean | null {
  const [inView, setInView] = useState<boolean | null>(() =>
    typeof IntersectionObserver === 'undefined' ? false : null,
  );
  useEffect(() => {
    if (!target || !root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setInView(last.isIntersecting);
      },
      { root, rootMargin: `0px 0px ${bottomMargin}px 0px` },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      setInView(null);
    };
  }, [target, root, bottomMargin]);
  return inView;
}
