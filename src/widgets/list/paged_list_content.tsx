import { useEffect, useState, type Key, type ReactNode } from 'react';
import type { LoadingMoreBase } from '../../utils/page_load/loading_more_base';
import { cssSpacing, type Spacing } from '../common/css_size';
import type { KeptStates } from './kept_item_state';
import { ListIndicator } from './list_indicator';
import { listState, needsFirstPage, showsWholeArea, slotStatus } from './list_load_rules';
import { loadAtEnd } from './source_key';
import { isNearView, useInView } from './use_in_view';
import { useListSnapshot } from './use_list_snapshot';
import { VirtualItems, type GridLayout } from './virtual_items';
import './list_views.css';

/** How a paged list lays out and shows its items: what its users pass. */
export interface PagedListLayoutProps<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Identity of an item, for the state it keeps while scrolled away; its index by default. */
  itemKey?: (item: T, index: number) => Key;
  /** When given, the items form a grid of fixed cells. */
  gridDelegate?: GridLayout;
  /** Fixed height of each item in design units; list form only. */
  itemExtent?: number;
  /** Space around the items, in design units. */
  padding?: Spacing;
  /** Shown when the source reports it holds nothing. */
  emptyView?: ReactNode;
}

export interface PagedListContentProps<T> extends PagedListLayoutProps<T> {
  sourceList: LoadingMoreBase<T>;
  scroller: HTMLElement | null;
  /** One part of a scroll view of several: the full-size states fill the space left below. */
  isSliver?: boolean;
  /** Until unlocked, a list with no items shows nothing and asks for nothing. */
  locked?: boolean;
  /** The end row stays when no page is left, so that "已经到底了" can show. */
  showNoMore?: boolean;
}

/**
 * A paged list's items and the row after them, or one status over its whole area. It asks for
 * the first page when shown on a new source, and for the next page whenever its end row is in
 * view (also right after a page, so a list too short to scroll still fills).
 */
export function PagedListContent<T>({
  sourceList,
  scroller,
  isSliver = false,
  locked = false,
  showNoMore = true,
  itemBuilder,
  itemKey,
  gridDelegate,
  itemExtent,
  padding,
  emptyView,
}: PagedListContentProps<T>) {
  const [slot, setSlot] = useState<HTMLDivElement | null>(null);
  const [keptStates] = useState<KeptStates>(() => new Map());
  const snapshot = useListSnapshot(sourceList);
  const state = listState(snapshot, sourceList.isLoading);
  const slotInView = useInView(slot, scroller);

  useEffect(() => {
    if (!locked && needsFirstPage(listState(sourceList.snapshot, sourceList.isLoading)))
      void sourceList.startLoad();
  }, [locked, snapshot, sourceList]);

  // The end row coming into view loads the next page; so does every change that leaves it in view.
  useEffect(() => {
    if (!locked && slot && scroller && slotInView !== null && isNearView(slot, scroller))
      loadAtEnd(sourceList);
  }, [slotInView, locked, snapshot, sourceList, slot, scroller]);

  if (locked && snapshot.items.length === 0 && !sourceList.isLoading) return null;
  if (showsWholeArea(state)) {
    return (
      <div className={isSliver ? 'sliver-list sliver-list-filling' : 'list-area'}>
        <ListIndicator
          status={snapshot.status}
          source={sourceList}
          emptyView={emptyView}
          isSliver={isSliver}
        />
      </div>
    );
  }
  return (
    <div className={isSliver ? 'sliver-list' : undefined} style={{ padding: cssSpacing(padding) }}>
      <VirtualItems
        items={snapshot.items}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
        grid={gridDelegate}
        itemExtent={itemExtent}
        scroller={scroller}
        keptStates={keptStates}
      />
      {(showNoMore || snapshot.hasMore) && (
        <div ref={setSlot}>
          <ListIndicator status={slotStatus(state)} source={sourceList} isSliver={isSliver} />
        </div>
      )}
    </div>
  );
}
