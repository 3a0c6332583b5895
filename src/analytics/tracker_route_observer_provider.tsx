import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useLatest } from '../common/utils/use_latest';
import type { AppRoute } from '../route/app_route';
import type { PageTrackerAware, TrackerStackObserver } from './tracker_stack_observer';

const TrackerContext = createContext<TrackerStackObserver | null>(null);

export interface TrackerRouteObserverProviderProps {
  observer: TrackerStackObserver;
  children?: ReactNode;
}

/** Holds the app's one page tracker above the app root. */
export function TrackerRouteObserverProvider({ observer, children }: TrackerRouteObserverProviderProps) {
  return <TrackerContext.Provider value={observer}>{children}</TrackerContext.Provider>;
}

/** The tracker of the nearest provider above, or null when there is none. */
export function useTrackerObserver(): TrackerStackObserver | null {
  return useContext(TrackerContext);
}

/**
 * Subscribes a tracked state to its route while the view is mounted: its view is told at once,
 * later views and exits by the tracker. React's StrictMode runs effects twice on mount; the
 * unsubscribe is put off by a microtask so that the second run finds the subscription still there
 * and no second page view is recorded.
 */
export function usePageTracker(
  observer: TrackerStackObserver | null,
  route: AppRoute | null,
  callbacks: PageTrackerAware,
): void {
  const latest = useLatest(callbacks);
  const subscriber = useRef<(PageTrackerAware & { mounted: boolean }) | null>(null);
  subscriber.current ??= {
    mounted: false,
    didPageView: () => latest.current.didPageView(),
    didPageExit: () => latest.current.didPageExit(),
  };

  useEffect(() => {
    const aware = subscriber.current!;
    if (!observer || !route) return;
    aware.mounted = true;
    observer.subscribe(aware, route);
    return () => {
      aware.mounted = false;
      queueMicrotask(() => {
        if (!aware.mounted) observer.unsubscribe(aware);
      });
    };
  }, [observer, route]);
}
