import { useState, type CSSProperties, type UIEvent } from 'react';
import type { LoadingMoreBase } from '../../utils/page_load/loading_more_base';
import { BackToTopButton, useBackToTop } from './back_to_top_button';
import { PagedListContent, type PagedListLayoutProps } from './paged_list_content';
import { loadAtEnd, sourceKey } from './source_key';
import './list_views.css';

export interface CustomListViewProps<T> extends PagedListLayoutProps<T> {
  sourceList: LoadingMoreBase<T>;
  /** Accessible name of the list. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The app's endless list over a paged source, as a list or a grid, with its loading, error,
 * empty and end states and a back-to-top button. A new source makes a new list.
 */
export function CustomListView<T>(props: CustomListViewProps<T>) {
  return <ListBody key={sourceKey(props.sourceList)} {...props} />;
}

function ListBody<T>({ sourceList, label, className, style, ...layout }: CustomListViewProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const backToTop = useBackToTop(() => scroller);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    backToTop.onOffset(element.scrollTop);
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) loadAtEnd(sourceList);
  };

  return (
    <div className={['custom-list-view', className].filter(Boolean).join(' ')} style={style}>
      <div ref={setScroller} className="list-scroller" role="feed" aria-label={label} onScroll={onScroll}>
        <PagedListContent sourceList={sourceList} scroller={scroller} {...layout} />
      </div>
      <BackToTopButton shown={backToTop.shown} onTap={backToTop.toTop} />
    </div>
  );
}
