/*
 * Shows a fixed failure message with its picture, and a button that hands the retry to the owner.
 * It keeps no state, so it stays on screen until the owner renders something else.
 */
import bgLoadingError from '../../../assets/images/bg_loading_error.svg';
import { AppTheme } from '../../../common/theme/app_theme';
import { px } from '../../../common/utils/screen_util';
import './list_state.css';

export interface ListStateErrorProps {
  onRetry: () => void;
}

/** A failed first load, in place of the whole list. */
export function ListStateError({ onRetry }: ListStateErrorProps) {
  // The alert role lets a screen reader announce the failure when the view appears. The picture is
  // left out of that, since the text beside it carries the message.
  return (
    <div className="list-state-error" role="alert" style={{ height: '100%', gap: px(40) }}>
      <div
        className="list-state-error-picture"
        style={{ width: px(293.5), height: px(166), paddingBottom: px(10) }}
      >
        <img src={bgLoadingError} alt="" aria-hidden />
        <span style={{ fontSize: px(26), color: AppTheme.text.secondary }}>抱歉，请求出错~</span>
      </div>
      <button
        type="button"
        className="list-state-retry"
        onClick={onRetry}
        style={{
          width: px(138),
          height: px(58),
          borderRadius: px(29),
          fontSize: px(26),
          background: AppTheme.gradient.retryButton,
          boxShadow: `0 ${px(4)} ${px(12)} rgba(242, 48, 48, 0.3)`,
        }}
      >
        重试
      </button>
    </div>
  );
}
