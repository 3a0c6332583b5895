import type { ReactNode } from 'react';
import closeIcon from '../../assets/reward_task/ic_close.svg';
import coinIcon from '../../assets/reward_task/ic_coin.svg';
import headerPicture from '../../assets/reward_task/header_popup.svg';
import './reward_popup.css';

export interface RewardPopupFrameProps {
  /** The dialog's accessible name. */
  label: string;
  /** The bold title on the header picture; without one the card stands alone. */
  title?: string;
  onClose: () => void;
  children: ReactNode;
}

/** The reward tasks' popup: the header picture with its title, a white card, the close icon below. */
export function RewardPopupFrame({ label, title, onClose, children }: RewardPopupFrameProps) {
  return (
    <div className="reward-popup" role="dialog" aria-modal="true" aria-label={label}>
      {title !== undefined && (
        <div className="reward-popup-head" style={{ backgroundImage: `url("${headerPicture}")` }}>
          {title}
        </div>
      )}
      <div
        className={title === undefined ? 'reward-popup-card reward-popup-card--whole' : 'reward-popup-card'}
      >
        {children}
      </div>
      <button type="button" className="reward-popup-close" aria-label="关闭" onClick={onClose}>
        <img src={closeIcon} alt="" aria-hidden />
      </button>
    </div>
  );
}

/** "完成绑定奖励金币" with the coin and the bonus. */
export function RewardLine({ bonus }: { bonus: number | null }) {
  return (
    <p className="reward-popup-reward">
      完成绑定奖励金币
      <img src={coinIcon} alt="金币" />
      <span>
        x <b>{bonus ?? ''}</b>
      </span>
    </p>
  );
}

export interface RewardFieldProps {
  icon: string;
  children: ReactNode;
}

/** A field row of a reward popup: its icon, then the field. */
export function RewardField({ icon, children }: RewardFieldProps) {
  return (
    <div className="reward-popup-field">
      <img src={icon} alt="" aria-hidden />
      {children}
    </div>
  );
}
