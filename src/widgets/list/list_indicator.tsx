import type { ReactNode } from 'react';
import { IndicatorStatus } from '../../utils/page_load/indicator_status';
import type { LoadingMoreBase } from '../../utils/page_load/loading_more_base';
import { ListState2Bottom } from './list_state/list_state_2_bottom';
import { ListStateError } from './list_state/list_state_error';
import { ListStateLoadMoreError } from './list_state/list_state_load_more_error';
import { ListStateLoading } from './list_state/list_state_loading';
import './list_views.css';

/** "已经到底了" shows only under a list long enough to have been scrolled. */
export const NO_MORE_MIN_ITEMS = 10;

export interface ListIndicatorProps {
  status: IndicatorStatus;
  source: Pick<LoadingMoreBase<unknown>, 'errorRefresh' | 'length'>;
  emptyView?: ReactNode;
  /** Inside a scroll view of several parts: the full-size states fill the space left below. */
  isSliver?: boolean;
}

/** What a paged list shows for its status. */
export function ListIndicator({ status, source, emptyView, isSliver = false }: ListIndicatorProps) {
  const fill = (view: ReactNode) => (isSliver ? <div className="list-indicator-fill">{view}</div> : view);
  const retry = () => void source.errorRefresh();
  switch (status) {
    case IndicatorStatus.none:
      return null;
    case IndicatorStatus.loadingMoreBusying:
      return <ListStateLoading isFooter />;
    case IndicatorStatus.fullScreenBusying:
      return fill(<ListStateLoading />);
    case IndicatorStatus.error:
      return <ListStateLoadMoreError onTap={retry} />;
    case IndicatorStatus.fullScreenError:
      return fill(<ListStateError onRetry={retry} />);
    case IndicatorStatus.noMoreLoad:
      return source.length >= NO_MORE_MIN_ITEMS ? <ListState2Bottom title="已经到底了" /> : null;
    case IndicatorStatus.empty:
      return fill(emptyView ?? null);
  }
}
