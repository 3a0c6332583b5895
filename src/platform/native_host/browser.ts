import { readLaunchSettings, withoutLaunchSettings } from './launch_settings';
import { SimulatedHost } from './simulated_host';

// Optional: the host's full method table, where it is present.
const methodTables = import.meta.glob<{ registerSimulatedHostMethods?: (host: SimulatedHost) => void }>(
  './simulated_host_methods.ts',
  { eager: true },
);

export function registerSimulatedMethods(host: SimulatedHost): void {
  for (const table of Object.values(methodTables)) table.registerSimulatedHostMethods?.(host);
}

/** The simulated host of a browser build, started from the page address's launch settings. */
export function createBrowserHost(): SimulatedHost {
  let settings = {};
  if (typeof window !== 'undefined') {
    settings = readLaunchSettings(window.location.search);
    const clean = withoutLaunchSettings(window.location.href);
    if (clean !== window.location.pathname + window.location.search + window.location.hash) {
      window.history.replaceState(window.history.state, '', clean);
    }
  }
  const host = new SimulatedHost(settings);
  registerSimulatedMethods(host);
  return host;
}
