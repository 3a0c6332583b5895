import {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
  type UIEvent,
} from 'react';
import type { LoadingMoreBase } from '../../utils/page_load/loading_more_base';
import { BackToTopButton, useBackToTop } from './back_to_top_button';
import { listState, pickListToLoad } from './list_load_rules';
import { PagedListContent, type PagedListLayoutProps } from './paged_list_content';
import { RefreshHeader } from './refresh_header';
import type { RefreshController } from './refresh_controller';
import { sourceKey } from './source_key';
import { isNearView, useInView } from './use_in_view';
import { useListsVersion } from './use_list_snapshot';
import { usePullToRefresh } from './use_pull_to_refresh';
import './list_views.css';

type AnySource = LoadingMoreBase<unknown>;

/** What the scroll view sets on each of its paged lists. */
interface SliverFlags {
  /** The end row stays when no page is left, so "已经到底了" can show: the last list only. */
  showNoMore: boolean;
  /** Until the fill rule reaches it, a list with no items shows nothing and asks for nothing. */
  locked: boolean;
}

interface ScrollViewScope {
  scroller: HTMLElement | null;
  flagsOf(source: AnySource): SliverFlags;
}

const ScrollViewContext = createContext<ScrollViewScope | null>(null);

export interface ExtendedCustomScrollViewProps {
  /** The parts in order; the `PagedSliverList`s among them fill one after another. */
  slivers: readonly ReactNode[];
  refreshController: RefreshController;
  /** Called when the user pulls down far enough and lets go. */
  onRefresh?: () => void;
  /** Distance of the back-to-top button from the bottom, in design units. */
  backToTopBottom?: number;
  /** Every scroll of the view, first. */
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Accessible name of the page it scrolls. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** The paged lists among the parts, in order. */
function pagedSources(slivers: readonly ReactNode[]): AnySource[] {
  return slivers.flatMap((sliver) =>
    isValidElement<PagedSliverListProps<unknown>>(sliver) && sliver.type === PagedSliverList
      ? [sliver.props.sourceList]
      : [],
  );
}

/**
 * A scrolling page of several parts with pull-to-refresh, a back-to-top button, and paged lists
 * that fill in order: a list starts only once the lists above it have no page left.
 */
export function ExtendedCustomScrollView({
  slivers,
  refreshController,
  onRefresh,
  backToTopBottom = 50,
  onScroll,
  label,
  className,
  style,
}: ExtendedCustomScrollViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const sources = useMemo(() => pagedSources(slivers), [slivers]);
  // Kept by source: a list the rule reached stays reachable when the owner passes its lists
  // again, so an empty or failed lower list keeps its empty view or retry button.
  const [unlocked] = useState(() => new WeakSet<AnySource>());
  const version = useListsVersion(sources);
  const backToTop = useBackToTop(() => scroller);
  const pull = usePullToRefresh(scroller, refreshController, onRefresh);
  const endInView = useInView(end, scroller);

  // Made anew on every render: the view renders on every change of a list and every unlock.
  const scope: ScrollViewScope = {
    scroller,
    flagsOf: (source) => {
      const index = sources.indexOf(source);
      return { showNoMore: index === sources.length - 1, locked: index > 0 && !unlocked.has(source) };
    },
  };

  const fillNext = useCallback(() => {
    const pick = pickListToLoad(sources.map((source) => listState(source.snapshot, source.isLoading)));
    const source = pick && sources[pick.index];
    if (!pick || !source) return;
    // The load announces itself, and with it the list shows what it now holds.
    unlocked.add(source);
    void source[pick.action]();
  }, [sources, unlocked]);

  // The end of the view in sight (also when the content is too short to scroll), and again
  // after every change of a list while it stays in sight.
  useEffect(() => {
    if (end && scroller && endInView !== null && isNearView(end, scroller)) fillNext();
  }, [endInView, version, fillNext, end, scroller]);

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    onScroll?.(event);
    const element = event.currentTarget;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) fillNext();
    backToTop.onOffset(element.scrollTop);
  };

  return (
    <div className={['extended-scroll-view', className].filter(Boolean).join(' ')} style={style}>
      <div ref={setScroller} className="list-scroller" role="feed" aria-label={label} onScroll={handleScroll}>
        <div
          className={pull.dragging ? 'pull-track' : 'pull-track pull-track-settling'}
          style={{ transform: pull.offset > 0 ? `translateY(${pull.offset}px)` : undefined }}
        >
          <RefreshHeader status={pull.status} />
          <ScrollViewContext.Provider value={scope}>{slivers}</ScrollViewContext.Provider>
          <div ref={setEnd} aria-hidden style={{ height: 1, flex: 'none' }} />
        </div>
      </div>
      <BackToTopButton shown={backToTop.shown} onTap={backToTop.toTop} bottom={backToTopBottom} />
    </div>
  );
}

export interface PagedSliverListProps<T> extends PagedListLayoutProps<T> {
  sourceList: LoadingMoreBase<T>;
}

/** A paged list as one part of an `ExtendedCustomScrollView`; pass it among the view's slivers. */
export function PagedSliverList<T>(props: PagedSliverListProps<T>) {
  return <SliverListBody key={sourceKey(props.sourceList)} {...props} />;
}

function SliverListBody<T>(props: PagedSliverListProps<T>) {
  const scope = useContext(ScrollViewContext);
  if (!scope) throw new Error('PagedSliverList belongs among the slivers of an ExtendedCustomScrollView');
  const { showNoMore, locked } = scope.flagsOf(props.sourceList as AnySource);
  return (
    <PagedListContent {...props} scroller={scope.scroller} isSliver locked={locked} showNoMore={showNoMore} />
  );
}
