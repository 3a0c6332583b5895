import { IndicatorStatus, isErrorStatus } from '../../utils/page_load/indicator_status';
import type { ListSnapshot } from '../../utils/page_load/loading_more_base';

/** What a list asks of its source: its first page (it holds none), or the next one. */
export type LoadAction = 'startLoad' | 'loadMore';

/** The list's state as the rules see it; `isLoading` is read live from the source. */
export type ListState = Pick<ListSnapshot<unknown>, 'status' | 'hasMore' | 'isLoading'> & { length: number };

export function listState(snapshot: ListSnapshot<unknown>, isLoading: boolean): ListState {
  return { status: snapshot.status, hasMore: snapshot.hasMore, isLoading, length: snapshot.items.length };
}

/**
 * The end of a list came into view: load the next page, unless one is loading, none is left, or
 * the last one failed (then only a tap on its retry loads it again).
 */
export function endReachedAction(list: ListState): LoadAction | null {
  if (!list.hasMore || list.isLoading || isErrorStatus(list.status)) return null;
  return list.length === 0 ? 'startLoad' : 'loadMore';
}

/** A list shown empty on a new source asks for its first page at once. */
export function needsFirstPage(list: ListState): boolean {
  return list.length === 0 && list.status === IndicatorStatus.fullScreenBusying && !list.isLoading;
}

/** Whether a list with no items shows one status over its whole area instead of items and a slot. */
export function showsWholeArea(list: Pick<ListState, 'status' | 'length'>): boolean {
  if (list.length > 0) return false;
  return (
    list.status === IndicatorStatus.fullScreenBusying ||
    list.status === IndicatorStatus.fullScreenError ||
    list.status === IndicatorStatus.empty
  );
}

/** The status of the row after the items. */
export function slotStatus(list: Pick<ListState, 'status' | 'hasMore'>): IndicatorStatus {
  if (list.status === IndicatorStatus.error) return IndicatorStatus.error;
  return list.hasMore ? IndicatorStatus.loadingMoreBusying : IndicatorStatus.noMoreLoad;
}

/**
 * Several paged lists one after another in one scroll view fill in order: at the end of the
 * scroll view, the first list whose predecessor is done (not loading, no more pages) and which
 * can load itself is the one that loads. At most one list starts per end reached.
 */
export function pickListToLoad(lists: readonly ListState[]): { index: number; action: LoadAction } | null {
  let previous: ListState | null = null;
  for (const [index, list] of lists.entries()) {
    const ready = previous === null || (!previous.isLoading && !previous.hasMore);
    previous = list;
    const action = ready ? endReachedAction(list) : null;
    if (action) return { index, action };
  }
  return null;
}

/**
 * The back-to-top button: shown once the list is scrolled past one screen height, hidden again
 * only at the very top; in between it keeps its state.
 */
export function backToTopShown(offset: number, screenHeight: number, shown: boolean): boolean {
  if (!shown && offset > screenHeight) return true;
  if (shown && offset <= 0) return false;
  return shown;
}
