/*
 * Renders a full modal notice with one button that asks to move the app's use into this window. It
 * keeps no state: the parent passes claiming down and hears of a press through onUseHere, so the
 * takeover itself and its outcome are the parent's to handle.
 */
import logo from '../../assets/splash/ic_splash_logo.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { CustomButton } from '../button/custom_button';
import './other_window_notice.css';

export interface OtherWindowNoticeProps {
  /** True while the database is being taken over from the other window. */
  claiming: boolean;
  /**
   * Handed to the button only while claiming is false. The parent must set claiming to true once
   * the takeover starts, or a second press can call this again.
   */
  onUseHere: () => void;
}

/** Covers the app while another window holds its data. */
export function OtherWindowNotice({ claiming, onUseHere }: OtherWindowNoticeProps) {
  // With claiming true, the button gets null for its click handler and the switching label; with
  // false, onUseHere and the use-here label. The dialog takes its accessible name from the
  // heading, so aria-labelledby and the h1's id must stay equal.
  return (
    <div
      className="other-window-notice"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="other-window-title"
    >
      <div className="other-window-notice__card">
        <div className="other-window-notice__art" aria-hidden="true">
          <span className="other-window-notice__window other-window-notice__window--back" />
          <span className="other-window-notice__window other-window-notice__window--front">
            <img src={logo} alt="" />
          </span>
        </div>
        <h1 id="other-window-title" className="other-window-notice__title">
          橙柚小集已在另一个窗口中打开
        </h1>
        <p className="other-window-notice__text">
          {/* Each clause stays whole on a narrow screen. */}
          <span className="other-window-notice__clause">为了不丢失足迹和登录信息，</span>
          <span className="other-window-notice__clause">同一时间只能在一个窗口中使用。</span>
        </p>
        <CustomButton
          className="other-window-notice__button"
          decoration={{ gradient: AppTheme.windowNotice.button, borderRadius: 44 }}
          height={88}
          onClick={claiming ? null : onUseHere}
          disableColor={AppTheme.windowNotice.buttonDisabled}
        >
          {claiming ? '正在切换…' : '在此窗口使用'}
        </CustomButton>
        <p className="other-window-notice__hint">切换后，另一个窗口将暂停使用</p>
      </div>
    </div>
  );
}
