import type { ReactNode } from 'react';
import { useRoute } from '../route/root_navigator';
import { usePageTracker, useTrackerObserver } from './tracker_route_observer_provider';

export interface TrackerDialogWrapperProps {
  children?: ReactNode;
  onPageView: () => void;
  onPageExit: () => void;
}

/** Makes a dialog body a tracked page of its own while its route is shown. */
export function TrackerDialogWrapper({ children, onPageView, onPageExit }: TrackerDialogWrapperProps) {
  usePageTracker(useTrackerObserver(), useRoute(), { didPageView: onPageView, didPageExit: onPageExit });
  return <>{children}</>;
}
