// Casting readers for the strict records: a wrongly typed value (or a missing required one)
// fails the whole parse, as a typed cast would.

export type Json = Record<string, unknown>;

export function isJsonMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

function fail(key: string, wanted: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${wanted}, got ${kindOf(value)}`);
}

export function castMap(value: unknown, what: string): Json {
  if (!isJsonMap(value)) fail(what, 'a map', value);
  return value;
}

export function castIntOrNull(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function castStringOrNull(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function castInt(json: Json, key: string): number {
  const value = castIntOrNull(json, key);
  if (value === null) fail(key, 'an integer', json[key] ?? null);
  return value;
}

export function castString(json: Json, key: string): string {
  const value = castStringOrNull(json, key);
  if (value === null) fail(key, 'a text', json[key] ?? null);
  return value;
}

/** A list of maps, as the list converters need; anything else fails. */
export function castMapList(value: unknown, what: string): Json[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value.map((item, i) => castMap(item, `${what}[${i}]`));
}

/** A list field read only when it is a list; then every element must be a text. */
export function readStringList(value: unknown, what: string): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item, i) => {
    if (typeof item !== 'string') fail(`${what}[${i}]`, 'a text', item);
    return item;
  });
}
