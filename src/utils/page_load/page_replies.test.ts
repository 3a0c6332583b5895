/*
 * Feeds the three page readers tables of replies and checks how many items each reply adds and
 * whether another page may follow. The readers keep no state: the count held, or the cursor asked
 * with, goes in as an argument, so each row stands alone. Each reader has a second table of broken
 * replies that must end in a TypeError, not in an empty page that would look like the end of the
 * list.
 */
import { readCommonPage, readMinIdPage, readOffsetPage } from './page_replies';

type Json = Record<string, unknown>;
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const convert = (list: readonly unknown[]) => list.map((item) => (item as { id: number }).id);

describe('readCommonPage', () => {
  // Builds the raw block that Page.fromJson parses. "currCount" stays 10 even in rows with 5
  // items, because readCommonPage counts the items themselves.
  const page = (totalCount: number | null, currPage: number | null, totalPage: number | null) => ({
    totalCount,
    currCount: 10,
    currPage,
    totalPage,
  });

  // Columns: data, page block, items held before this page, items added, hasMore. With page 2 of
  // 9, the total alone ends the list: 30 + 5 reaches 35. With "total_count" 12, 0 + 10 goes on and
  // 10 + 2 stops. An empty data map returns before the page block is read, so page 1 of 4 cannot
  // keep the list going.
  it.each<[string, Json | null, Json | null, number, number, boolean]>([
    ['a well-formed first page', { list: ids(10) }, page(35, 1, 4), 0, 10, true],
    ['the last page', { list: ids(5) }, page(35, 4, 4), 30, 5, false],
    ['a page past the page count', { list: ids(10) }, page(35, 5, 4), 30, 10, false],
    [
      'a page block whose total is reached before its page count',
      { list: ids(5) },
      page(35, 2, 9),
      30,
      5,
      false,
    ],
    ['a page block without totals', { list: ids(10) }, page(null, null, null), 0, 10, true],
    ['an empty page under a page block that promises more', { list: [] }, page(35, 2, 4), 10, 0, false],
    ['a page block and no item list', { other: 1 }, page(35, 2, 4), 10, 0, false],
    ['"total_count" not reached', { list: ids(10), total_count: 12 }, null, 0, 10, true],
    ['"total_count" reached', { list: ids(2), total_count: 12 }, null, 10, 2, false],
    ['"total_count" passed', { list: ids(10), total_count: 12 }, null, 10, 10, false],
    ['no totals at all', { list: ids(10) }, null, 0, 10, true],
    ['no totals and an empty page', { list: [] }, null, 10, 0, false],
    ['no totals and a null list', { list: null }, null, 10, 0, false],
    ['"details" before "list"', { details: ids(3), list: ids(10) }, null, 0, 3, true],
    ['an empty data map', {}, page(35, 1, 4), 0, 0, false],
  ])('%s', (_case, data, pageBlock, held, added, hasMore) => {
    const outcome = readCommonPage({ data, page: pageBlock }, held, convert);
    expect(outcome.items).toHaveLength(added);
    expect(outcome.hasMore).toBe(hasMore);
  });

  // The rows fail at different steps: the missing map before anything else, the missing list in
  // the last check, 'x' in convertList, and '12' in intOrAbsent, which is reached because there is
  // no page block to supply a total.
  it.each<[string, Json | null, Json | null]>([
    ['no data map', null, page(35, 1, 4)],
    ['no page block, no total and no item list', { other: 1 }, null],
    ['an item list that is no list', { list: 'x' }, null],
    ['a "total_count" that is no integer', { list: ids(1), total_count: '12' }, null],
  ])('fails on %s', (_case, data, pageBlock) => {
    expect(() => readCommonPage({ data, page: pageBlock }, 0, convert)).toThrow(TypeError);
  });
});

describe('readMinIdPage', () => {
  // Columns: data, cursor asked with, items added, hasMore, next cursor. Cursor 0 returns before
  // the list is converted, so its three items are dropped, while null still lets them through.
  // With no cursor key the old cursor 37 is carried over, equals itself and so ends the list.
  it.each<[string, Json, number, number, boolean, number | null]>([
    ['a page and the next cursor', { minID: 37, list: ids(3) }, 1, 3, true, 37],
    ['the snake-case cursor', { min_id: 20, list: ids(3) }, 1, 3, true, 20],
    ['"minID" before "min_id"', { minID: 9, min_id: 20, list: ids(3) }, 1, 3, true, 9],
    ['cursor 0: the end, without the items', { minID: 0, list: ids(3) }, 37, 0, false, 0],
    ['a null cursor: the end, after the items', { minID: null, list: ids(3) }, 37, 3, false, null],
    ['no cursor: the same page would come again', { list: ids(3) }, 37, 3, false, 37],
    ['a cursor that did not move', { minID: 37, list: ids(3) }, 37, 3, false, 37],
    ['an empty page', { minID: 12, list: [] }, 37, 0, false, 12],
    ['an empty data map', {}, 37, 0, false, 37],
  ])('%s', (_case, data, cursor, added, hasMore, next) => {
    const outcome = readMinIdPage(data, cursor, convert);
    expect(outcome.items).toHaveLength(added);
    expect(outcome.hasMore).toBe(hasMore);
    expect(outcome.cursor).toBe(next);
  });

  it.each<[string, Json | null]>([
    ['no data map', null],
    ['a cursor that is no integer', { minID: 'x', list: ids(1) }],
  ])('fails on %s', (_case, data) => {
    expect(() => readMinIdPage(data, 1, convert)).toThrow(TypeError);
  });
});

describe('readOffsetPage', () => {
  // Held plus added is compared with the total: 0 + 10 is below 15 and goes on, 10 + 5 meets it
  // and stops. Without a total, an empty page is what ends the list.
  it.each<[string, Json, number, number, boolean]>([
    ['a first page of fifteen', { totalCount: 15, details: ids(10) }, 0, 10, true],
    ['the rest of fifteen', { totalCount: 15, list: ids(5) }, 10, 5, false],
    ['a page past the total', { totalCount: 12, list: ids(10) }, 10, 10, false],
    ['a total of 0 ends at once, whatever the page holds', { totalCount: 0, list: ids(3) }, 0, 0, false],
    ['no total', { list: ids(10) }, 10, 10, true],
    ['no total and an empty page', { list: [] }, 10, 0, false],
    ['a null total counts as none', { totalCount: null, list: ids(10) }, 0, 10, true],
    ['an empty data map', {}, 0, 0, false],
  ])('%s', (_case, data, held, added, hasMore) => {
    const outcome = readOffsetPage(data, held, convert);
    expect(outcome.items).toHaveLength(added);
    expect(outcome.hasMore).toBe(hasMore);
  });

  // The total is read before the list, so the string '15' throws although the list is well formed.
  it.each<[string, Json | null]>([
    ['no data map', null],
    ['a total that is no integer', { totalCount: '15', list: ids(1) }],
  ])('fails on %s', (_case, data) => {
    expect(() => readOffsetPage(data, 0, convert)).toThrow(TypeError);
  });
});
