import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import { LoadingAnimation } from '../../loading/loading_animation';
import './list_state.css';

export interface ListStateLoadingProps {
  /** As the row after a list's items; otherwise centred in the space it is given. */
  isFooter?: boolean;
}

export function ListStateLoading({ isFooter = false }: ListStateLoadingProps) {
  return (
    <div
      role="status"
      className={isFooter ? 'list-state-loading' : 'list-state-loading list-state-loading-column'}
      style={{ gap: px(20), margin: isFooter ? `${px(20)} 0` : 0, height: isFooter ? undefined : '100%' }}
    >
      <LoadingAnimation />
      <span style={{ fontSize: px(26), color: AppTheme.text.secondary }}>加载中</span>
    </div>
  );
}
