import { Page } from '../../pojo/page';
import type { ResponseData } from '../../pojo/response_data';

type Json = Record<string, unknown>;

/** Turns one reply's item list into items; it only ever sees a list. */
export type ListConverter<T> = (list: readonly unknown[]) => T[];

/** What one reply adds to a list and whether another page may follow. */
export interface PageOutcome<T> {
  items: T[];
  hasMore: boolean;
}

function dataMap(data: Json | null): Json {
  if (data === null) throw new TypeError('reply without a data map');
  return data;
}

function intOrAbsent(data: Json, key: string): number | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  return value;
}

/** An absent or null list brings no items; anything else but a list is a broken reply. */
function convertList<T>(value: unknown, key: string, convert: ListConverter<T>): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return convert(value);
}

const isEmptyMap = (data: Json) => Object.keys(data).length === 0;

/**
 * A page of a page-number list. Besides the server's own end marks, a list ends whenever a page
 * brings no items, its page number reaches the page count, or the items held reach the total, so
 * that no reply can make the list ask for pages for ever.
 */
export function readCommonPage<T>(
  reply: Pick<ResponseData, 'data' | 'page'>,
  held: number,
  convert: ListConverter<T>,
): PageOutcome<T> {
  const data = dataMap(reply.data);
  if (isEmptyMap(data)) return { items: [], hasMore: false };
  const listKey = 'details' in data ? 'details' : 'list' in data ? 'list' : null;
  const items = listKey === null ? [] : convertList(data[listKey], listKey, convert);
  const page = reply.page === null ? null : Page.fromJson(reply.page);
  const total = page?.totalCount ?? intOrAbsent(data, 'total_count');
  const reachedTotal = total !== null && held + items.length >= total;
  const lastPage =
    page !== null && page.currPage !== null && page.totalPage !== null && page.currPage >= page.totalPage;
  // Without a paging block or a total, a reply that names no list says nothing about the end.
  if (listKey === null && page === null && !reachedTotal) throw new TypeError('reply without an item list');
  return { items, hasMore: !(items.length === 0 || reachedTotal || lastPage) };
}

/** A page of a cursor list, and the cursor for the next one. */
export interface CursorOutcome<T> extends PageOutcome<T> {
  cursor: number | null;
}

/**
 * A page of a cursor ("minID") list. A cursor of 0 ends the list without its items; a null
 * cursor, or one that did not move, ends it after them (asking again would repeat the page).
 */
export function readMinIdPage<T>(
  data: Json | null,
  cursor: number,
  convert: ListConverter<T>,
): CursorOutcome<T> {
  const map = dataMap(data);
  const key = 'minID' in map ? 'minID' : 'min_id' in map ? 'min_id' : null;
  const next = key === null ? cursor : intOrAbsent(map, key);
  if (isEmptyMap(map) || next === 0) return { items: [], hasMore: false, cursor: next };
  const items = convertList(map['list'], 'list', convert);
  return { items, hasMore: items.length > 0 && next !== null && next !== cursor, cursor: next };
}

/** A page of an offset list: it ends at the total, or when a page brings no items. */
export function readOffsetPage<T>(
  data: Json | null,
  held: number,
  convert: ListConverter<T>,
): PageOutcome<T> {
  const map = dataMap(data);
  const total = intOrAbsent(map, 'totalCount');
  if (isEmptyMap(map) || total === 0) return { items: [], hasMore: false };
  const key = 'details' in map ? 'details' : 'list';
  const items = convertList(map[key], key, convert);
  return { items, hasMore: items.length > 0 && (total === null || held + items.length < total) };
}
