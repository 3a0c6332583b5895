/*
 * Renders a single push message as a card and reports taps to its parent. The rules module decides
 * from the message which icon to use, whether a divider follows the header and whether the details
 * row is shown; this component only lays out the answers and replaces missing texts with empty
 * ones.
 */
import icArrow from '../../assets/coupon/ic_arrow_right_bold.svg';
import { AppTheme } from '../../common/theme/app_theme';
import type { PushMsgInfo } from '../../pojo/push_msg_info';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { CustomDivider } from '../../widgets/divider/custom_divider';
import { hasHeaderDivider, isShowItemFooterView, pushMsgIcon } from './push_msg_rules';

export interface PushMsgItemProps {
  message: PushMsgInfo;
  /**
   * Called for a tap anywhere on the card, also when there is no details row, so the receiver must
   * cope with messages that lead nowhere.
   */
  onTap: (message: PushMsgInfo) => void;
}

/** One message of the centre: header with icon, title and time, the content, "查看详情" where it leads somewhere. */
export function PushMsgItem({ message, onTap }: PushMsgItemProps) {
  const icon = pushMsgIcon(message);
  // Drives both the details row and the pointer cursor, so the two cues agree.
  const footer = isShowItemFooterView(message);
  return (
    <article
      className="push-msg-item"
      aria-label={message.title ?? ''}
      onClick={() => onTap(message)}
      style={{ cursor: footer ? 'pointer' : undefined }}
    >
      <header className="push-msg-head">
        {icon && <img className="push-msg-icon" src={icon} alt="" />}
        <span className="push-msg-title">{message.title ?? ''}</span>
        <time className="push-msg-time">{message.timestamp ?? ''}</time>
      </header>
      {hasHeaderDivider(message) && <CustomDivider margin={{ top: 20 }} />}
      <p className="push-msg-content">{message.content ?? ''}</p>
      {footer && (
        <>
          <CustomDivider />
          <div className="push-msg-footer">
            <span>查看详情</span>
            <AssetIcon src={icArrow} width={24} color={AppTheme.text.muted} />
          </div>
        </>
      )}
    </article>
  );
}
