// The field kinds of a record table (see define_record.ts). A tolerant record reads every value
// through `asT`; a strict one takes only the exact JSON type and throws a TypeError otherwise.
import { asT, type AsTResult, type AsTType } from './as_t';
import { castMap, failCast, isJsonMap, type Json } from './json_cast';
import { JsonDouble } from './json_double';

/** How one kind reads a present value (never null or undefined) and writes it back. */
interface Kind<V> {
  /** The wanted type, for error messages. */
  readonly wanted: string;
  /** Null when tolerant and the value is unusable; strict throws instead. */
  read(value: NonNullable<unknown>, key: string, strict: boolean): V | null;
  write?(value: V): unknown;
}

/** What a record takes when the key is absent, null or (tolerant) unusable. */
type Absent =
  { rule: 'null' } | { rule: 'fallback'; make: () => unknown } | { rule: 'required'; make?: () => unknown };

type InitRule = 'optional' | 'required';

export class Field<T, I extends InitRule = 'optional'> {
  /** Whether the constructor needs the value; types only. */
  declare readonly initRule: I;

  constructor(
    /** The wire key; the member name when left out. */
    readonly key: string | undefined,
    private readonly kind: Kind<NonNullable<T>>,
    private readonly absent: Absent = { rule: 'null' },
  ) {}

  /** Taken for an absent, null or unusable value, and by a constructor not given the member. */
  or(fallback: NonNullable<T> | (() => NonNullable<T>)): Field<NonNullable<T>> {
    if (typeof fallback === 'object')
      throw new Error('an object fallback is given as a function, so records never share it');
    const make = typeof fallback === 'function' ? (fallback as () => unknown) : () => fallback;
    return new Field<NonNullable<T>>(this.key, this.kind, { rule: 'fallback', make });
  }

  /**
   * An absent, null or unusable value fails the parse with a TypeError. The constructor needs the
   * member unless `initial` is given.
   */
  required(): Field<NonNullable<T>, 'required'>;
  required(initial: NonNullable<T>): Field<NonNullable<T>>;
  required(initial?: NonNullable<T>): Field<NonNullable<T>, InitRule> {
    const make = initial === undefined ? undefined : () => initial;
    return new Field<NonNullable<T>, InitRule>(this.key, this.kind, { rule: 'required', make });
  }

  read(json: Json, key: string, strict: boolean): T {
    const value = json[key];
    const read = value === null || value === undefined ? null : this.kind.read(value, key, strict);
    if (read !== null) return read;
    if (this.absent.rule === 'required') failCast(key, this.kind.wanted, value ?? null);
    return this.initial() as T;
  }

  write(value: T): unknown {
    return value === null || value === undefined || !this.kind.write ? value : this.kind.write(value);
  }

  /** The member's value in a record constructed without it. */
  initial(): T | undefined {
    if (this.absent.rule === 'null') return null as T;
    return this.absent.make?.() as T | undefined;
  }
}

export type FieldTable = Record<string, Field<unknown, InitRule>>;

export type FieldValue<F> = F extends Field<infer T, InitRule> ? T : never;

function scalar<K extends AsTType>(
  type: K,
  wanted: string,
  exact: (value: unknown) => AsTResult[K] | undefined,
): Kind<AsTResult[K]> {
  return {
    wanted,
    read(value, key, strict) {
      if (!strict) return asT(type, value);
      return exact(value) ?? failCast(key, wanted, value);
    },
  };
}

const INT = scalar('int', 'an integer', (v) =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined,
);
const DOUBLE = scalar('double', 'a number', (v) =>
  typeof v === 'number' ? v : v instanceof JsonDouble ? v.value : undefined,
);
const STRING = scalar('string', 'a text', (v) => (typeof v === 'string' ? v : undefined));
const BOOL = scalar('bool', 'a boolean', (v) => (typeof v === 'boolean' ? v : undefined));

/** Reads a list only when the value is one (strict: it must be); then every item must pass. */
function listOf<V>(item: (value: unknown, where: string) => V): Kind<V[]> {
  return {
    wanted: 'a list',
    read(value, key, strict) {
      if (Array.isArray(value)) return value.map((v, i) => item(v, `${key}[${i}]`));
      return strict ? failCast(key, 'a list', value) : null;
    },
  };
}

const STRINGS = listOf((v, where) => (typeof v === 'string' ? v : failCast(where, 'a text', v)));

// Tolerant: each item that is not null is taken as its text; only a strict record fails on an item.
const TEXTS: Kind<string[]> = {
  wanted: 'a list',
  read(value, key, strict) {
    if (!Array.isArray(value)) return strict ? failCast(key, 'a list', value) : null;
    if (strict) return STRINGS.read(value, key, strict);
    return value.filter((v) => v !== null && v !== undefined).map((v) => String(v));
  },
};

const MAP: Kind<Json> = {
  wanted: 'a map',
  read: (value, key, strict) => (isJsonMap(value) ? value : strict ? failCast(key, 'a map', value) : null),
};

const RAW: Kind<NonNullable<unknown>> = { wanted: 'a value', read: (value) => value };

/** A record class as a field kind: its `fromJson` reads, its `toJson` writes. */
interface RecordType<R> {
  fromJson(json: Json): unknown;
  // The instance type, read from the constructor: a record's `fromJson` is generic over `this`.
  prototype: R;
}

function nested<R extends { toJson(): Json }>(type: RecordType<R>): Kind<R> {
  return {
    wanted: 'a map',
    read(value, key, strict) {
      const json = MAP.read(value, key, strict);
      return json === null ? null : (type.fromJson(json) as R);
    },
    write: (record) => record.toJson(),
  };
}

function nestedList<R extends { toJson(): Json }>(type: RecordType<R>): Kind<R[]> {
  return {
    ...listOf((v, where) => type.fromJson(castMap(v, where)) as R),
    write: (records) => records.map((r) => r.toJson()),
  };
}

function kind<V>(k: Kind<V>): (key?: string) => Field<V | null> {
  return (key) => new Field<V | null>(key, k as Kind<NonNullable<V | null>>);
}

/**
 * The kinds of a record table. Each takes the wire key (the member name when left out) and gives
 * an optional field (null when absent); `.or(x)` gives a default, `.required()` fails without one.
 */
export const field = {
  int: kind(INT),
  double: kind(DOUBLE),
  string: kind(STRING),
  bool: kind(BOOL),
  /** A list of texts; an item that is not a text fails, in a tolerant record too. */
  strings: kind(STRINGS),
  /** A list of texts, each item that is not null taken as its text. */
  texts: kind(TEXTS),
  map: kind(MAP),
  /** Any JSON value, kept as it came. */
  raw: kind(RAW),
  record: <R extends { toJson(): Json }>(type: RecordType<R>, key?: string) => kind(nested(type))(key),
  /** A list of records; an item that is not a map fails, in a tolerant record too. */
  records: <R extends { toJson(): Json }>(type: RecordType<R>, key?: string) => kind(nestedList(type))(key),
};
