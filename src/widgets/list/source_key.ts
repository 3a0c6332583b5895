import type { LoadingMoreBase } from '../../utils/page_load/loading_more_base';
import { endReachedAction, listState } from './list_load_rules';

const keys = new WeakMap<object, number>();
let next = 0;

/** One number per source object: a list keyed by it starts afresh when it is given a new source. */
export function sourceKey(source: object): number {
  let key = keys.get(source);
  if (key === undefined) {
    key = ++next;
    keys.set(source, key);
  }
  return key;
}

/** What reaching a list's end asks of its source, judged on the source's live state. */
export function loadAtEnd(source: LoadingMoreBase<unknown>): void {
  const action = endReachedAction(listState(source.snapshot, source.isLoading));
  if (action) void source[action]();
}
