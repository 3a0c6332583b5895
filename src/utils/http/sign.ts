import { Md5Util } from '../../common/utils/md5_util';
import { isJsonMap } from '../../pojo/json_cast';
import { formatDouble, JsonDouble } from '../../pojo/json_double';
import { decodeJsonKeepingDoubles, encodeJson, integerText } from './json_codec';

// The request signature, shared by the app and local_api so the two can never drift apart.

type JsonMap = Record<string, unknown>;

/** A map of the body; a marked float is a number, not a map. */
function isMap(value: unknown): value is JsonMap {
  return isJsonMap(value) && !(value instanceof JsonDouble);
}

// A list never enters the signing text, so it is not copied: the trace upload's rows would
// otherwise be encoded and decoded once more for each request.
const SKIPPED_LIST: readonly unknown[] = [];

/** The value as the wire carries it (through the body's own codec); absent when the wire drops it. */
function wireEntry(value: unknown): { value: unknown } | null {
  if (Array.isArray(value)) return { value: SKIPPED_LIST };
  const boxed = decodeJsonKeepingDoubles(encodeJson({ v: value })) as JsonMap;
  return 'v' in boxed ? { value: boxed['v'] } : null;
}

/** The body as the wire carries it, with the entries of "param" lifted to the top, replacing same-named keys. */
export function flattenForSign(body: JsonMap): JsonMap {
  const flat = Object.create(null) as JsonMap;
  const put = (key: string, value: unknown) => {
    const entry = wireEntry(value);
    if (entry) flat[key] = entry.value;
  };
  for (const [key, value] of Object.entries(body)) if (key !== 'param') put(key, value);
  const param = body['param'];
  const hasOwnForm = isMap(param) && typeof (param as { toJSON?: unknown }).toJSON === 'function';
  if (isMap(param) && !hasOwnForm) {
    for (const [key, value] of Object.entries(param)) put(key, value);
  } else {
    const wire = wireEntry(param)?.value;
    if (isMap(wire)) for (const [key, value] of Object.entries(wire)) flat[key] = value;
  }
  return flat;
}

function valueText(value: unknown): string {
  if (value instanceof JsonDouble) return formatDouble(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : formatDouble(value);
  return String(value);
}

/** Ascending by UTF-16 code units; a prefix sorts first. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The text that is hashed. Every key after the first sorted position gets a leading "&" even when
 * nothing was written before it, so a skipped first key leaves the text starting with "&"; the
 * server signs the same way.
 */
export function signingText(body: JsonMap, salt: string): string {
  const flat = flattenForSign(body);
  const keys = Object.keys(flat).sort(compareCodeUnits);
  let text = '';
  keys.forEach((key, i) => {
    const value = flat[key];
    if (value === null || value === undefined || Array.isArray(value) || isMap(value)) return;
    if (i > 0) text += '&';
    text += `${key}=${valueText(value)}`;
  });
  return `${text}&${salt}`;
}

/** Upper-case hex MD5 of the signing text's UTF-8 bytes. */
export function computeSign(body: JsonMap, salt: string): string {
  return Md5Util.generateMd5(signingText(body, salt)).toUpperCase();
}

/** Server side: whether a decoded body (float markers kept) carries the right "sign". */
export function verifySign(body: JsonMap, salt: string): boolean {
  const sign = body['sign'];
  if (typeof sign !== 'string' || sign === '') return false;
  const rest = Object.assign(Object.create(null) as JsonMap, body);
  delete rest['sign'];
  return computeSign(rest, salt) === sign;
}
