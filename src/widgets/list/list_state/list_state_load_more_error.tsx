import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import './list_state.css';

export interface ListStateLoadMoreErrorProps {
  onTap: () => void;
}

/** The row after a list's items when its next page failed; a tap anywhere on it retries. */
export function ListStateLoadMoreError({ onTap }: ListStateLoadMoreErrorProps) {
  return (
    <button
      type="button"
      className="list-state-line"
      onClick={onTap}
      style={{ fontSize: px(32), color: AppTheme.primary, margin: `${px(20)} 0` }}
    >
      加载出错，请点击重试！
    </button>
  );
}
