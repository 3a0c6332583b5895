// Casting helpers for the strict records: a wrongly typed value (or a missing required one) fails
// the whole parse with a TypeError, as a typed cast would.

export type Json = Record<string, unknown>;

export function isJsonMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

export function failCast(key: string, wanted: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${wanted}, got ${kindOf(value)}`);
}

export function castMap(value: unknown, what: string): Json {
  if (!isJsonMap(value)) failCast(what, 'a map', value);
  return value;
}

/** A list of maps, as the list converters need; anything else fails. */
export function castMapList(value: unknown, what: string): Json[] {
  if (!Array.isArray(value)) failCast(what, 'a list', value);
  return value.map((item, i) => castMap(item, `${what}[${i}]`));
}
