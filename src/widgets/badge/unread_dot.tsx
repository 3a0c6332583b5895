import type { CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { getMsgCount } from '../../handlers/push_msg_rules';
import { px } from '../../common/utils/screen_util';

export interface UnreadDotProps {
  count: number;
  /** Design units. */
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** The red count pill of the message tabs; hidden below 1, "99+" from 100 on. */
export function UnreadDot({ count, fontSize = 20, className, style }: UnreadDotProps) {
  if (!(count >= 1)) return null;
  return (
    <span
      className={className}
      aria-label={`${count}条未读`}
      style={{
        display: 'inline-block',
        borderRadius: px(1000),
        backgroundColor: AppTheme.unreadDot,
        padding: `${px(2)} ${px(15)} ${px(1)}`,
        color: AppTheme.onColour,
        fontWeight: 500,
        fontSize: px(fontSize),
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {getMsgCount(count)}
    </span>
  );
}
