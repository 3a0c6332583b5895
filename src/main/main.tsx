import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TrackerRouteObserverProvider } from '../analytics/tracker_route_observer_provider';
import { MyAppView } from '../my_app';
import { DatabaseWindowGate } from '../widgets/window_owner/database_window_gate';
import { composeApp } from './compose_app';
import './main.css';

const { platform, windowDatabase, app, tracker } = composeApp();

// Only the test build gives browser tests their hooks on `window`; a production build has no trace of them.
if (import.meta.env.MODE === 'e2e') {
  const { exposeTestBuildHooks } = await import('./test_build_hooks');
  exposeTestBuildHooks(platform);
}

const root = createRoot(document.getElementById('root')!);
// Ending the app takes its views down, so their timers and listeners stop with it.
platform.process.beforeExit(() => root.unmount());
root.render(
  <StrictMode>
    <DatabaseWindowGate windowDatabase={windowDatabase}>
      <TrackerRouteObserverProvider observer={tracker}>
        <MyAppView app={app} />
      </TrackerRouteObserverProvider>
    </DatabaseWindowGate>
  </StrictMode>,
);
