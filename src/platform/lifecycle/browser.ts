import { ManualAppLifecycle } from './manual_app_lifecycle';
import type { AppLifecycle } from './types';

declare global {
  interface Window {
    /** The app's lifecycle, for browser tests: headless Chromium never hides the page by itself. */
    __appLifecycle?: ManualAppLifecycle;
  }
}

/** The page's visibility drives the lifecycle; the host shell's own signals go through `report`. */
export function createBrowserLifecycle(): AppLifecycle {
  const lifecycle = new ManualAppLifecycle();
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      lifecycle.report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  }
  if (typeof window !== 'undefined') {
    window.addEventListener('pagehide', () => lifecycle.report('paused'));
    window.__appLifecycle = lifecycle;
  }
  return lifecycle satisfies AppLifecycle;
}
