import { JsonDouble, formatDouble } from '../../pojo/json_double';

// The request body is encoded by hand so a marked float keeps its decimal point ("2.0").
// Both sides of the signature use this codec, so they read the same numbers.

function encodeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`JSON cannot carry the number ${value}`);
  return Number.isInteger(value) ? integerText(value) : String(value);
}

/** Decimal digits of a whole number, without the exponent form that String() uses past 1e21. */
export function integerText(value: number): string {
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

function encode(value: unknown, seen: Set<object>): string | undefined {
  if (value === null) return 'null';
  if (value instanceof JsonDouble) {
    if (!Number.isFinite(value.value)) throw new TypeError(`JSON cannot carry the number ${value.value}`);
    return formatDouble(value.value);
  }
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return encodeNumber(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      throw new TypeError('JSON cannot carry a bigint');
    case 'object':
      break;
  }
  const object = value as object;
  const withToJson = object as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return encode(withToJson.toJSON(), seen);
  if (seen.has(object)) throw new TypeError('JSON cannot carry a cyclic structure');
  seen.add(object);
  try {
    if (Array.isArray(object)) {
      return `[${object.map((item) => encode(item, seen) ?? 'null').join(',')}]`;
    }
    const parts: string[] = [];
    for (const [key, item] of Object.entries(object)) {
      const text = encode(item, seen);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    seen.delete(object);
  }
}

/** Like JSON.stringify, but a `JsonDouble` prints with its decimal point and bad values throw. */
export function encodeJson(value: unknown): string {
  const text = encode(value, new Set());
  if (text === undefined) throw new TypeError('nothing to encode');
  return text;
}

/**
 * Like JSON.parse, but a whole-valued number written as a float ("2.0", "1e2") comes back as a
 * `JsonDouble`, so re-encoding and signing see what the sender wrote. Maps come back without a
 * prototype, so every key the text holds is an own entry.
 */
export function decodeJsonKeepingDoubles(text: string): unknown {
  let i = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${i} in JSON`);
  };
  const skipSpace = () => {
    while (i < text.length && ' \t\n\r'.includes(text.charAt(i))) i++;
  };
  const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

  const value = (): unknown => {
    skipSpace();
    const c = text[i];
    if (c === '{') {
      i++;
      // Without a prototype, a key such as "__proto__" is a key like any other.
      const out = Object.create(null) as Record<string, unknown>;
      skipSpace();
      if (text[i] === '}') {
        i++;
        return out;
      }
      for (;;) {
        skipSpace();
        if (text[i] !== '"') fail('Expected a key');
        const key = string();
        skipSpace();
        if (text[i] !== ':') fail('Expected ":"');
        i++;
        out[key] = value();
        skipSpace();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return out;
        }
        fail('Expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const out: unknown[] = [];
      skipSpace();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        out.push(value());
        skipSpace();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return out;
        }
        fail('Expected "," or "]"');
      }
    }
    if (c === '"') return string();
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    numberPattern.lastIndex = i;
    const match = numberPattern.exec(text);
    if (!match) return fail('Unexpected token');
    i += match[0].length;
    const n = Number(match[0]);
    return /[.eE]/.test(match[0]) && Number.isInteger(n) ? new JsonDouble(n) : n;
  };

  const string = (): string => {
    const start = i;
    i++;
    for (;;) {
      const c = text[i];
      if (c === undefined) return fail('Unterminated string');
      if (c === '"') break;
      if (c === '\\') i++;
      else if (c < ' ') fail('Bad control character in string');
      i++;
    }
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };

  const result = value();
  skipSpace();
  if (i !== text.length) fail('Unexpected trailing text');
  return result;
}
