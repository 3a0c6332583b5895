/*
 * Shows the caller's text in a box of its container's full height, so the container's height
 * decides the space it takes.
 */
import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import './list_state.css';

export interface ListStateEmptyProps {
  text: string;
}

export function ListStateEmpty({ text }: ListStateEmptyProps) {
  return (
    <div className="list-state-empty" style={{ height: '100%', fontSize: px(28), color: AppTheme.primary }}>
      {text}
    </div>
  );
}
