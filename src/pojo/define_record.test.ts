/*
 * Puts the same wire values through a tolerant and a strict record built from one field table, so
 * a difference between the two readings comes from the strict option alone. The first tests go
 * value by value, then lists with a wrong item, then a full round trip through toJson. The later
 * ones declare small records of their own for defaults, required members and missing lists.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './define_record';
import { JsonDouble } from './json_double';
import { field } from './record_fields';

class Item extends defineRecord({ id: field.int() }) {}

const table = {
  count: field.int(),
  price: field.double(),
  name: field.string('shop_name'),
  on: field.bool(),
  tags: field.strings(),
  extra: field.map(),
  any: field.raw(),
  item: field.record(Item),
  items: field.records(Item),
};
class Loose extends defineRecord(table) {}
/**
 * Strictness does not pass down to nested records: Item keeps its own tolerant mode, so { id: '7'
 * } still reads as id 7 inside Exact.
 */
class Exact extends defineRecord(table, { strict: true }) {}

describe('defineRecord field kinds', () => {
  // [member, wire value, tolerant reading, strict reading (undefined: TypeError)]
  it.each([
    ['count', '12', 12, undefined],
    ['count', 12, 12, 12],
    ['count', 12.5, null, undefined],
    ['price', '19.9', 19.9, undefined],
    ['price', new JsonDouble(2), 2, 2],
    ['name', 12, '12', undefined],
    ['on', 1, true, undefined],
    ['on', false, false, false],
    ['tags', 'a', null, undefined],
    ['tags', ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['extra', [1], null, undefined],
    ['extra', { a: 1 }, { a: 1 }, { a: 1 }],
    ['any', [1, 'x'], [1, 'x'], [1, 'x']],
    ['item', 'x', null, undefined],
    ['item', { id: '7' }, new Item({ id: 7 }), new Item({ id: 7 })],
    ['items', { id: 1 }, null, undefined],
    ['items', [{ id: 1 }], [new Item({ id: 1 })], [new Item({ id: 1 })]],
  ] as const)('%s from %j', (member, value, tolerant, strict) => {
    // Of the table's members only name has a wire key of its own; the others are keyed by member
    // name.
    const key = member === 'name' ? 'shop_name' : member;
    expect(Loose.fromJson({ [key]: value })[member]).toEqual(tolerant);
    if (strict === undefined) expect(() => Exact.fromJson({ [key]: value })).toThrow(TypeError);
    else expect(Exact.fromJson({ [key]: value })[member]).toEqual(strict);
  });

  it.each([
    ['tags', ['a', 1]],
    ['items', [{ id: 1 }, 'x']],
  ])('fails on a %s list with a wrong item, tolerant too', (member, value) => {
    // Tolerance stops at the list itself: the text 'a' for tags reads as null, but in ['a', 1] the
    // 1 fails the parse instead of being dropped.
    expect(() => Loose.fromJson({ [member]: value })).toThrow(TypeError);
  });

  it('reads absent and null as null and writes every wire key back, nested records as maps', () => {
    expect(Exact.fromJson({ count: null }).toJson()).toEqual(
      Object.fromEntries(Object.keys(new Loose().toJson()).map((k) => [k, null])),
    );
    const json = {
      count: 1,
      price: 2.5,
      shop_name: 's',
      on: true,
      tags: ['t'],
      extra: { e: 1 },
      any: 0,
      item: { id: 3 },
      items: [{ id: 4 }],
    };
    expect(Loose.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores key order, so the order of the table is checked separately.
    expect(Object.keys(Loose.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  it('fills defaults, requires required members and keeps records from sharing a fallback', () => {
    class Counted extends defineRecord({
      n: field.int().or(0),
      id: field.string().required(),
      at: field.int().required(-1),
    }) {}
    expect(Counted.fromJson({ n: 'x', id: 'a', at: 5 })).toEqual(new Counted({ id: 'a', n: 0, at: 5 }));
    // The -1 fills in only for the constructor; from JSON, the unreadable 'soon' below throws
    // instead of becoming -1.
    expect(new Counted({ id: 'a' }).toJson()).toEqual({ n: 0, id: 'a', at: -1 });
    expect(() => Counted.fromJson({ n: 1, at: 5 })).toThrow(TypeError);
    expect(() => Counted.fromJson({ id: 'a', at: 'soon' })).toThrow(TypeError);
    expect(() => field.strings().or([])).toThrow(/function/);
    const Listed = defineRecord({ tags: field.strings().or(() => []) });
    // toBe compares identity: with one shared array, a push on one record would show up in the
    // other.
    expect(new Listed().tags).not.toBe(new Listed().tags);
  });

  it('reads a list of maps, and a missing list only where the record says so', () => {
    const Missing = defineRecord({ id: field.int() }, { missingListIsEmpty: true });
    expect(Item.fromJsonList([{ id: 1 }, {}]).map((i) => i.id)).toEqual([1, null]);
    expect(() => Item.fromJsonList(null)).toThrow(TypeError);
    expect(Missing.fromJsonList(undefined)).toEqual([]);
    expect(() => Missing.fromJsonList({})).toThrow(TypeError);
  });
});
