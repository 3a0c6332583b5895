/*
 * Draws one share target as an icon above its label. The type number picks both from a fixed
 * table, and a tap is passed straight to the caller; nothing is shared here.
 */
import { px } from '../../common/utils/screen_util';
import { AppTheme } from '../../common/theme/app_theme';
import copyLink from '../../assets/share/ic_copy_link.svg';
import savePic from '../../assets/share/ic_save_pic.svg';
import wechatCircle from '../../assets/share/ic_wechat_circle.svg';
import wechatSession from '../../assets/share/ic_wechat_session.svg';

/** The four share targets: WeChat chat, Moments, copy the link, save the picture. */
export const ShareItemType = { wechatSession: 0, wechatCircle: 1, copyLink: 2, savePic: 3 } as const;
/**
 * The union of the values above, 0 to 3. It has the same name as the constant, so one import gives
 * both the values and the type.
 */
export type ShareItemType = (typeof ShareItemType)[keyof typeof ShareItemType];

/**
 * The keys must match the numbers in ShareItemType: copyLink is 2, so entry 2 holds "复制链接". The
 * Record type makes a missing entry a compile error when a target is added.
 */
const items: Record<ShareItemType, { label: string; icon: string }> = {
  0: { label: '微信好友', icon: wechatSession },
  1: { label: '微信朋友圈', icon: wechatCircle },
  2: { label: '复制链接', icon: copyLink },
  3: { label: '保存到相册', icon: savePic },
};

export interface ShareItemProps {
  type: ShareItemType;
  /** The caller decides what the type means and whether the sheet closes. */
  onTap: () => void;
  className?: string;
}

export function ShareItem({ type, onTap, className }: ShareItemProps) {
  // Every allowed type has an entry, so no fallback is needed. The image's alt is empty, which
  // leaves the label as the button's accessible name.
  const { label, icon } = items[type];
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${px(21)} 0 ${px(41)}`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" style={{ width: px(90), height: px(90) }} />
      <span style={{ marginTop: px(10), fontSize: px(26), color: AppTheme.text.primary, fontWeight: 500 }}>
        {label}
      </span>
    </button>
  );
}
