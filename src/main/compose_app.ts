import { startTraceUploadOnPause } from '../analytics/trace_upload_on_pause';
import { TrackerStackObserver } from '../analytics/tracker_stack_observer';
import { buildFlavor, buildFlavorName, FlavorConfig } from '../common/flavor/flavor_config';
import { SqlManager } from '../database/database_manager';
import { loadSqlEngine } from '../database/sql_engine';
import type { WindowDatabase } from '../database/window_database';
import { defineRootRoutes, MyApp } from '../my_app';
import { createAppModels, setAppModels, type AppModels } from '../provider_model/app_models';
import { defineRoutes } from '../route/route_handlers';
import { Routes } from '../route/routes';
import { openLoginAboveFirstRoute } from '../utils/http/login_redirect';
import { installSessionHooks } from '../utils/http/session_hooks';
import { UserUtil } from '../utils/user_util';
import { browserPlatform, type BrowserPlatform } from './browser_platform';
import { earlySqlWasm } from './early_database';
import { installPlatform, type PlatformServices } from './platform_services';
import { startDatabaseWorker } from './start_database_worker';

/**
 * Installs everything the app reads through a process-wide getter: the platform services, the
 * shared models, the request layer's sign-in hooks and the route table. A getter read before this
 * throws. The entry runs it through `composeApp`, tests through `installTestApp`.
 */
export function installApp(platform: PlatformServices): AppModels {
  installPlatform(platform);
  const models = createAppModels();
  setAppModels(models);
  // Code 10000 signs the user out through the sign-in state, then opens the sign-in page.
  installSessionHooks({
    isLogin: (m) => UserUtil.isLogin(m),
    onLogout: (m) => UserUtil.onLogout(m),
    openLogin: openLoginAboveFirstRoute,
  });
  Routes.addRoutes(defineRoutes);
  Routes.addRoutes(defineRootRoutes);
  Routes.initRouter();
  return models;
}

export interface ComposedApp {
  platform: BrowserPlatform;
  /** Whether this window holds the database; the app shows only while it does. */
  windowDatabase: WindowDatabase;
  app: MyApp;
  /** The page tracker: the navigator's first observer, and given to the pages by the entry's provider. */
  tracker: TrackerStackObserver;
}

/** The browser build's composition root; the entry runs it once, before the first render. */
export function composeApp(platform: BrowserPlatform = browserPlatform()): ComposedApp {
  // SQLite runs in a worker of its own, which the page's head started: it loads, opens the file and
  // runs the statements while this thread draws the pages. Without workers it runs here, compiled
  // beside the rest of the start; the first database call waits for it, and retries a failed load.
  const databaseWorker = startDatabaseWorker();
  if (databaseWorker) SqlManager.runIn(databaseWorker);
  else loadSqlEngine(earlySqlWasm()).catch(() => undefined);
  // The flavour comes from the build: `npm run build` is production unless VITE_FLAVOR says otherwise.
  const flavor = buildFlavor();
  FlavorConfig.create(flavor, buildFlavorName(flavor));
  const models = installApp(platform);
  // One window at a time holds the database; asked first, as the app starts only in that window.
  const windowDatabase = SqlManager.windowDatabase;
  windowDatabase.start();
  // Opened at once, beside the first render: the splash's start-up waits for the stored user.
  windowDatabase.get().catch(() => undefined);
  // Taken back from another window: every view reads the stored data afresh.
  windowDatabase.onReopened(() => window.location.reload());
  const tracker = new TrackerStackObserver();
  const app = new MyApp({ models, trackerObserver: tracker });
  app.connectBackButton();
  startTraceUploadOnPause();
  return { platform, windowDatabase, app, tracker };
}
