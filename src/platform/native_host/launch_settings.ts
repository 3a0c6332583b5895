/**
 * How the simulated host starts the app, from the page's address: `?host_route=/x` starts it on
 * another route and `host_channel=huawei` sets the install channel. Read once at start and taken out
 * of the address bar, so a reload starts as a normal launch and the route never stays in history.
 */
export interface LaunchSettings {
  initialRoute?: string;
  channel?: string;
}

const PARAMS = { initialRoute: 'host_route', channel: 'host_channel' } as const;

export function readLaunchSettings(search: string): LaunchSettings {
  const params = new URLSearchParams(search);
  const settings: LaunchSettings = {};
  const route = params.get(PARAMS.initialRoute);
  if (route && route.startsWith('/')) settings.initialRoute = route;
  const channel = params.get(PARAMS.channel);
  if (channel) settings.channel = channel;
  return settings;
}

/** The address without the launch parameters. */
export function withoutLaunchSettings(href: string): string {
  const url = new URL(href);
  for (const name of Object.values(PARAMS)) url.searchParams.delete(name);
  return url.pathname + url.search + url.hash;
}
