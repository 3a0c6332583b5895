import { createAnalyticsTestHook, type AnalyticsTestHook } from '../analytics/analytics_test_hook';
import { createDatabaseTestHook, type DatabaseTestHook } from '../database/database_test_hook';
import type { Gallery } from '../platform/gallery';
import type { ManualAppLifecycle } from '../platform/lifecycle/manual_app_lifecycle';
import type { SimulatedDevice } from '../platform/native_host/simulated_device';
import type { SimulatedHost } from '../platform/native_host/simulated_host';
import type { SimulatedPushService } from '../platform/push/browser';
import { createSignInTestHook, type SignInTestHook } from '../utils/sign_in_test_hook';
import type { BrowserPlatform } from './browser_platform';

declare global {
  interface Window {
    /** The simulated host, to script and to call the app as the host would. */
    __simulatedHost?: SimulatedHost;
    /** The simulated phone (installed apps, hand-offs, downloads). */
    __simulatedDevice?: SimulatedDevice;
    /** The simulated push SDK (`tapNotification`, `deliverNotification`, `deliverMessage`, alias, badge). */
    __simulatedPush?: SimulatedPushService;
    /** The app's lifecycle: headless Chromium never hides the page by itself. */
    __appLifecycle?: ManualAppLifecycle;
    __analytics?: AnalyticsTestHook;
    __signIn?: SignInTestHook;
    __database?: DatabaseTestHook;
    /** The gallery's "Pictures" folder. */
    __gallery?: Gallery;
  }
}

/** Puts the browser tests' hooks on `window`. Only the test build (`--mode e2e`) loads this module. */
export function exposeTestBuildHooks(platform: BrowserPlatform): void {
  window.__simulatedHost = platform.hostTransport;
  window.__simulatedDevice = platform.device;
  window.__simulatedPush = platform.push;
  window.__appLifecycle = platform.lifecycle;
  window.__analytics = createAnalyticsTestHook();
  window.__signIn = createSignInTestHook();
  window.__database = createDatabaseTestHook();
  window.__gallery = platform.gallery;
}
