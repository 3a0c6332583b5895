import { useEffect, useState } from 'react';

/**
 * Whether `target` lies within `root` (or the margin below its bottom edge). Loads run from it,
 * so a list too short to scroll still reaches its end. Without IntersectionObserver it stays
 * false and only the scroll-end rule loads.
 */
export function useInView(target: Element | null, root: Element | null, bottomMargin = 300): boolean {
  const [inView, setInView] = useState(false);
  useEffect(() => {
    if (!target || !root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => setInView(entries[entries.length - 1].isIntersecting),
      { root, rootMargin: `0px 0px ${bottomMargin}px 0px` },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      setInView(false);
    };
  }, [target, root, bottomMargin]);
  return inView;
}
