import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import './list_state.css';

export interface ListState2BottomProps {
  title: string;
}

/** The row that says a list has nothing more. */
export function ListState2Bottom({ title }: ListState2BottomProps) {
  return (
    <p
      className="list-state-line"
      style={{ fontSize: px(32), color: AppTheme.primary, margin: `${px(20)} 0` }}
    >
      {title}
    </p>
  );
}
