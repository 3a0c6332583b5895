import { PlatformException } from './types';

/**
 * Copies a value as the standard method codec carries it: null, booleans, numbers, texts, byte
 * arrays, lists and text-keyed maps. Anything else fails, as it would on a device; nothing is shared
 * between the two sides.
 */
export function encodeCodecValue(value: unknown, path = 'value'): unknown {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      return value;
    case 'bigint':
      return Number(value);
    case 'object':
    case 'function':
    case 'symbol':
    case 'undefined':
      break;
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map((v, i) => encodeCodecValue(v, `${path}[${i}]`));
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== undefined) out[k] = encodeCodecValue(v, `${path}.${k}`);
    }
    return out;
  }
  throw new PlatformException('argument-error', `${path} cannot be sent over a method channel`);
}
