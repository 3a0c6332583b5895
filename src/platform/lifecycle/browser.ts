import { ManualAppLifecycle } from './manual_app_lifecycle';
import type { AppLifecycle } from './types';

/** The page's visibility drives the lifecycle; the host shell's own signals go through `report`. */
export function createBrowserLifecycle(): ManualAppLifecycle {
  const lifecycle = new ManualAppLifecycle();
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      lifecycle.report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  }
  if (typeof window !== 'undefined') {
    window.addEventListener('pagehide', () => lifecycle.report('paused'));
  }
  return lifecycle satisfies AppLifecycle;
}
