/** The origin ("scheme://host:port") of an address, or null for one without (relative to `base` when given). */
export function originOf(url: string, base?: string): string | null {
  try {
    const parsed = new URL(url, base);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/** The origins of the given addresses, without repeats; addresses without one are left out. */
export function allowedOrigins(urls: Iterable<string>, base: string): string[] {
  const origins = new Set<string>();
  for (const url of urls) {
    const origin = originOf(url, base);
    if (origin) origins.add(origin);
  }
  return [...origins];
}

/**
 * Where pages that may use the bridge come from: the app's own origin and our own web hosts. The
 * web-link table is no source: it also holds other companies' addresses (a JD short link), and a
 * page there must not read the user's token.
 */
export function bridgeOrigins(appOrigin: string, ownWebHosts: readonly string[]): string[] {
  return allowedOrigins([appOrigin, ...ownWebHosts], appOrigin + '/');
}

/** Scheme, host and port must all be equal; a page without an origin is never allowed. */
export function isAllowedOrigin(origin: string | null, allowed: readonly string[]): boolean {
  if (origin === null || origin === 'null' || origin === '') return false;
  const normal = originOf(origin);
  return normal !== null && allowed.includes(normal);
}
