/*
 * Builds a navigator whose pushes are watched by a tracking observer and renders it with that same
 * observer provided to the pages. The navigator, observer and view are returned so a test can push
 * further pages and inspect the tracking.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { TrackerRouteObserverProvider } from '../analytics/tracker_route_observer_provider';
import { TrackerStackObserver } from '../analytics/tracker_stack_observer';
import { PageRoute } from '../route/app_route';
import { NavigatorState } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';

/** A navigator with the page tracker, rendered in StrictMode, starting on one page. */
export function renderTrackedNavigator(first: { name: string; content: () => ReactNode }) {
  const observer = new TrackerStackObserver();
  const navigator = new NavigatorState();
  // Added before the first push, so the starting page is not pushed unobserved.
  navigator.addObserver(observer);
  void navigator.push(new PageRoute({ settings: { name: first.name }, builder: first.content }));
  const view = render(
    <StrictMode>
      <TrackerRouteObserverProvider observer={observer}>
        <NavigatorView navigator={navigator} />
      </TrackerRouteObserverProvider>
    </StrictMode>,
  );
  return { navigator, observer, view };
}
