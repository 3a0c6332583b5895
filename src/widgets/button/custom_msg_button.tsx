import type { CSSProperties } from 'react';
import icMsg from '../../assets/images/ic_msg.svg';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { useModels } from '../../provider_model/models_context';
import { useModel } from '../../provider_model/use_model';
import { RouteUtil } from '../../route/route_util';
import { AssetIcon } from '../common/asset_icon';
import { cssSpacing, type Spacing } from '../common/css_size';
import './custom_msg_button.css';

export interface CustomMsgButtonProps {
  /** Page name and page area of the click record. */
  pageName: string;
  clickModule: string;
  iconWidth?: number;
  iconHeight?: number;
  iconColor?: string;
  badgeTextColor?: string;
  badgeFontSize?: number;
  icon?: string;
  padding?: Spacing;
  /** Design units above and beyond the icon's top end. */
  badgeOffset?: { top: number; end: number };
  className?: string;
  style?: CSSProperties;
}

/** The badge's shape: a circle up to 9, a rounded box from 10 on. */
export function msgBadgeShape(total: number): CSSProperties {
  return total <= 9
    ? { padding: px(6), borderRadius: '50%', minWidth: '1.2em', height: '1.2em', boxSizing: 'content-box' }
    : { padding: `${px(1)} ${px(8)}`, borderRadius: px(16) };
}

/** The message-centre icon with the unread total of all four message types. */
export function CustomMsgButton({
  pageName,
  clickModule,
  iconWidth = 48,
  iconHeight = 48,
  iconColor = AppTheme.icon,
  badgeTextColor = AppTheme.onColour,
  badgeFontSize = 24,
  icon = icMsg,
  padding,
  badgeOffset = { top: 8, end: 10 },
  className,
  style,
}: CustomMsgButtonProps) {
  const models = useModels();
  const pushMsgModel = useModel(models.pushMsgModel);
  const total = [1, 2, 3, 4].reduce((sum, type) => sum + pushMsgModel.getUnreadCount(type), 0);
  const onClick = () => {
    void AnalyticsUtil.onClickEvent(models, pageName, '消息', { clickModule });
    RouteUtil.jumpToPushMsgPage();
  };
  return (
    <button
      type="button"
      className={className}
      aria-label={total > 0 ? `消息，${total}条未读` : '消息'}
      onClick={onClick}
      style={{
        display: 'inline-flex',
        background: 'none',
        border: 'none',
        padding: cssSpacing(padding) ?? 0,
        cursor: 'pointer',
        ...style,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <AssetIcon src={icon} width={iconWidth} height={iconHeight} color={iconColor} />
        {total >= 1 && (
          <span
            className="cy-msg-badge"
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: `-${px(badgeOffset.top)}`,
              right: `-${px(badgeOffset.end)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: AppTheme.messageCount,
              color: badgeTextColor,
              fontSize: px(badgeFontSize),
              fontWeight: 400,
              lineHeight: 1.2,
              whiteSpace: 'nowrap',
              boxShadow: '0 1px 2px rgba(0, 0, 0, 0.24)',
              ...msgBadgeShape(total),
            }}
          >
            {total}
          </span>
        )}
      </span>
    </button>
  );
}
