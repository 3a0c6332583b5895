import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { TrackerRouteObserverProvider } from '../analytics/tracker_route_observer_provider';
import { TrackerStackObserver } from '../analytics/tracker_stack_observer';
import { startTraceUploadOnPause } from '../analytics/trace_upload_on_pause';
import { buildFlavor, buildFlavorName, FlavorConfig } from '../common/flavor/flavor_config';
import { SqlManager } from '../database/database_manager';
import { loadSqlEngine } from '../database/sql_engine';
import { MyApp, MyAppView } from '../my_app';
import { browserProcess } from '../platform/process/browser';
import { DatabaseWindowGate } from '../widgets/window_owner/database_window_gate';
import './main.css';

// SQLite compiles beside the rest of the start; the first database call waits for it, and retries
// a load that failed here.
loadSqlEngine().catch(() => undefined);

// One window at a time holds the database; asked first, as the app starts only in that window.
const windowDatabase = SqlManager.windowDatabase;
windowDatabase.start();
// Taken back from another window: every view reads the stored data afresh.
windowDatabase.onReopened(() => window.location.reload());

// The flavour comes from the build: `npm run build` is production unless VITE_FLAVOR says otherwise.
const flavor = buildFlavor();
FlavorConfig.create(flavor, buildFlavorName(flavor));

// One page tracker: held by the provider for the pages, and the navigator's first observer.
const tracker = new TrackerStackObserver();
const app = new MyApp({ trackerObserver: tracker });
app.connectBackButton();
startTraceUploadOnPause();

// The test build lets browser tests reach the analytics store and the sign-in road; they stay out
// of the start path.
if (import.meta.env.MODE === 'catalogue') {
  void import('../analytics/analytics_test_hook').then((m) => m.exposeAnalyticsTestHook());
  void import('../utils/sign_in_test_hook').then((m) => m.exposeSignInTestHook());
}

const root = createRoot(document.getElementById('root')!);
// Ending the app takes its views down, so their timers and listeners stop with it.
browserProcess.beforeExit(() => root.unmount());
root.render(
  <StrictMode>
    <DatabaseWindowGate windowDatabase={windowDatabase}>
      <TrackerRouteObserverProvider observer={tracker}>
        <MyAppView app={app} />
      </TrackerRouteObserverProvider>
    </DatabaseWindowGate>
  </StrictMode>,
);
