import { isSecretKey, maskSecrets } from '../utils/http/log_redaction';

/** A route text split at "?": the exact path and its query, each key with the list of its values. */
export interface ParsedRoute {
  path: string;
  query: Map<string, string[]>;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const escapeRun = /(?:%[0-9a-fA-F]{2})+/g;

/**
 * Decodes a query key or value: "+" is a space, then percent escapes. A run of escapes that is not
 * valid UTF-8, and a "%" without two hex digits, stay as they were: a hand-written or truncated
 * link must still open its page rather than fail the navigation.
 */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  return spaced.replace(escapeRun, (run) => {
    const bytes = new Uint8Array(run.length / 3);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(run.slice(i * 3 + 1, i * 3 + 3), 16);
    try {
      return utf8.decode(bytes);
    } catch {
      return decodeLongestValid(bytes, run);
    }
  });
}

// Decodes what it can of a broken run byte by byte, keeping the undecodable escapes literal.
function decodeLongestValid(bytes: Uint8Array, run: string): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    let decoded: string | null = null;
    let used = 0;
    for (let len = Math.min(4, bytes.length - i); len >= 1; len--) {
      try {
        decoded = utf8.decode(bytes.subarray(i, i + len));
        used = len;
        break;
      } catch {
        /* shorter */
      }
    }
    if (decoded === null) {
      out += run.slice(i * 3, i * 3 + 3);
      i += 1;
    } else {
      out += decoded;
      i += used;
    }
  }
  return out;
}

/** Splits a route text at its first "?" and decodes the query. */
export function parseRoute(route: string): ParsedRoute {
  const mark = route.indexOf('?');
  const path = mark < 0 ? route : route.slice(0, mark);
  const query = new Map<string, string[]>();
  if (mark >= 0) {
    for (const pair of route.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
      const values = query.get(key);
      if (values) values.push(value);
      else query.set(key, [value]);
    }
  }
  return { path, query };
}

/** The text a parameter value travels as: records and lists are expected as JSON text already. */
export function paramText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean | bigint);
}

/**
 * "?k=v&k2=v2" in the map's order, each value percent-encoded as a URI component; keys travel
 * unchanged. Entries whose value is undefined were not given and are left out.
 */
export function buildRouteQuery(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  let query = '';
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    query += (query === '' ? '?' : '&') + key + '=' + encodeURIComponent(paramText(value));
  }
  return query;
}

/** Readers of a decoded query: handlers take the first value of a key. */
export class RouteQuery {
  constructor(readonly values: Map<string, string[]>) {}

  static of(route: string): RouteQuery {
    return new RouteQuery(parseRoute(route).query);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): string | undefined {
    return this.values.get(key)?.[0];
  }

  /** A decimal integer; undefined when absent or not a number. */
  int(key: string): number | undefined {
    const text = this.get(key);
    if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
    return Number.parseInt(text.trim(), 10);
  }

  /** True only when the text is exactly "true". */
  isTrue(key: string): boolean {
    return this.get(key) === 'true';
  }

  /** The decoded JSON value; undefined when absent or not valid JSON. */
  json(key: string): unknown {
    const text = this.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }
}

/** The params as they may be logged: values of credential keys are masked. */
export function loggableParams(params?: Record<string, unknown> | null): Record<string, unknown> {
  return maskSecrets(params ?? {});
}

/** A route text safe for a log line: the query values of token-like keys are masked. */
export function loggableRoute(route: string): string {
  const mark = route.indexOf('?');
  if (mark < 0) return route;
  const pairs = route
    .slice(mark + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return isSecretKey(decodeQueryComponent(key)) && eq >= 0 ? key + '=***' : pair;
    });
  return route.slice(0, mark) + '?' + pairs.join('&');
}
