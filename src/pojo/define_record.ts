// A record is declared once, by its field table: the members, their wire keys, kinds and defaults.
// The table gives the type, the constructor, `fromJson`, `fromJsonList` and `toJson` (in table order).
import { castMap, castMapList, type Json } from './json_cast';
import type { Field, FieldTable, FieldValue } from './record_fields';

export type RecordValues<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<F[K]> };

type NeedsInit<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, 'required'> ? K : never;
}[keyof F];

/** What the constructor takes: the required members, any others. */
export type RecordInit<F extends FieldTable> = Pick<RecordValues<F>, NeedsInit<F>> &
  Partial<Omit<RecordValues<F>, NeedsInit<F>>>;

type InitArgs<F extends FieldTable> = [NeedsInit<F>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

export interface RecordOptions<S extends boolean, R extends boolean, P> {
  /** Strict: the value must be a map and every member of its exact JSON type, else a TypeError. */
  strict?: S;
  /** Members are readonly (types only). */
  readonly?: R;
  /** A parent record (constructible without arguments); the table gives the members written. */
  parent?: P;
  /** `fromJsonList` reads an absent or null list as an empty one. */
  missingListIsEmpty?: boolean;
}

type Instance<F extends FieldTable, R extends boolean> = (R extends true
  ? Readonly<RecordValues<F>>
  : RecordValues<F>) & { toJson(): Json };

export type RecordClass<F extends FieldTable, S extends boolean, R extends boolean, P extends object> = {
  new (...init: InitArgs<F>): P & Instance<F, R>;
  readonly fields: F;
  /** Tolerant records read any map; strict ones any value and throw a TypeError. */
  fromJson<T>(this: new (init: RecordInit<F>) => T, json: S extends true ? unknown : Json): T;
  /** Fails unless the value is a list of maps (or missing, with `missingListIsEmpty`). */
  fromJsonList<T>(this: new (init: RecordInit<F>) => T, value: unknown): T[];
};

class RecordBase {}

export function defineRecord<
  F extends FieldTable,
  S extends boolean = false,
  R extends boolean = false,
  P extends new () => object = typeof RecordBase,
>(fields: F, options: RecordOptions<S, R, P> = {}): RecordClass<F, S, R, InstanceType<P>> {
  const columns = Object.entries(fields).map(([member, field]) => ({
    member,
    key: field.key ?? member,
    field,
  }));
  const strict = options.strict === true;
  const Parent: new () => object = options.parent ?? RecordBase;

  class DeclaredRecord extends Parent {
    static readonly fields = fields;

    constructor(init: Json = {}) {
      super();
      const self = this as unknown as Json;
      for (const { member, field } of columns) self[member] = field.initial();
      Object.assign(this, init);
    }

    static fromJson(this: new (init: Json) => unknown, value: unknown): unknown {
      const json = strict ? castMap(value, this.name) : (value as Json);
      const init: Json = {};
      for (const { member, key, field } of columns) init[member] = field.read(json, key, strict);
      return new this(init);
    }

    static fromJsonList(this: { name: string; fromJson(json: Json): unknown }, value: unknown): unknown[] {
      if (options.missingListIsEmpty && (value === null || value === undefined)) return [];
      return castMapList(value, `${this.name} list`).map((json) => this.fromJson(json));
    }

    toJson(): Json {
      const self = this as unknown as Json;
      const json: Json = {};
      for (const { member, key, field } of columns) json[key] = field.write(self[member]);
      return json;
    }
  }
  return DeclaredRecord as unknown as RecordClass<F, S, R, InstanceType<P>>;
}
