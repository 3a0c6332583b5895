/*
 * Turns the pull status into what the header shows: a prompt with an arrow, the refresh animation,
 * a failure prompt, or nothing. It holds no state and does not move itself; the pull's offset has
 * to be applied by whoever renders it.
 */
import { CloseCircleOutline, DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { RefreshAnimation } from '../loading/refresh_animation';
import { REFRESH_HEAD_HEIGHT, type PullStatus } from './pull_to_refresh_rules';

function Prompt({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 15,
        color: AppTheme.text.secondary,
        fontSize: 14,
      }}
    >
      {icon}
      {text}
    </span>
  );
}

/** The header above pulled content: prompts while pulling, our animation while refreshing. */
export function RefreshHeader({ status }: { status: PullStatus }) {
  let content: ReactNode = null;
  switch (status) {
    case 'pulling':
    case 'armed':
      // Both statuses render the same elements, so React updates the icon in place and the arrow
      // turns over 0.2 seconds instead of jumping.
      content = (
        <Prompt
          icon={
            <DownOutline
              fontSize={18}
              style={{
                transition: 'transform 0.2s',
                transform: status === 'armed' ? 'rotate(180deg)' : undefined,
              }}
            />
          }
          text={status === 'armed' ? '释放立即刷新' : '下拉刷新'}
        />
      );
      break;
    case 'refreshing':
    case 'completed':
      // Completion keeps the same animation mounted and changes only the label, so a visible
      // difference between the two statuses can't be expected here.
      content = (
        <span
          style={{ paddingLeft: 15 }}
          role="status"
          aria-label={status === 'refreshing' ? '正在刷新' : '刷新完成'}
        >
          <RefreshAnimation />
        </span>
      );
      break;
    case 'failed':
      content = <Prompt icon={<CloseCircleOutline fontSize={18} />} text="刷新失败" />;
      break;
    case 'idle':
      break;
  }
  // The negative top equals the height, which puts the header just above its container's edge
  // while idle.
  return (
    <div
      className="refresh-header"
      style={{ height: REFRESH_HEAD_HEIGHT, top: -REFRESH_HEAD_HEIGHT }}
      aria-live="polite"
    >
      {content}
    </div>
  );
}
