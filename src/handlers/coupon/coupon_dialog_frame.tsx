import type { CSSProperties, ReactNode } from 'react';
import icClose from '../../assets/coupon/ic_close.svg';
import icSearch from '../../assets/coupon/ic_coupon_dialog_search.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { useIsTopRoute } from '../../route/root_navigator';

export interface CouponDialogFrameProps {
  /** Accessible name of the dialog. */
  label: string;
  children: ReactNode;
  onClose: () => void;
  style?: CSSProperties;
}

const s = {
  root: {
    width: px(600),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  header: {
    width: '100%',
    height: px(100),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: px(12),
    borderRadius: `${px(28)} ${px(28)} 0 0`,
    background: AppTheme.gradient.coupon,
    color: AppTheme.onColour,
    fontSize: px(34),
    fontWeight: 700,
    letterSpacing: px(2),
  },
  card: {
    width: '100%',
    background: AppTheme.canvas,
    borderRadius: `0 0 ${px(28)} ${px(28)}`,
    padding: px(30),
  },
  close: { marginTop: px(44), width: px(64), height: px(64) },
} satisfies Record<string, CSSProperties>;

/** The header band "您可能感兴趣", a white card and the close icon under it, shared by the lookup's dialogs. */
export function CouponDialogFrame({ label, children, onClose, style }: CouponDialogFrameProps) {
  return (
    <div role="dialog" aria-modal="true" aria-label={label} style={{ ...s.root, ...style }}>
      <div style={s.header}>
        <img src={icSearch} alt="" aria-hidden style={{ width: px(40), height: px(40) }} />
        <span>您可能感兴趣</span>
      </div>
      <div style={s.card}>{children}</div>
      <DialogCloseButton onClose={onClose} style={s.close} />
    </div>
  );
}

const closeButtonBase: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/**
 * The round close icon of the lookup's dialogs; each dialog gives its size and spacing. Under another
 * dialog it keeps its place but does not show: only the top dialog offers a close.
 */
export function DialogCloseButton({ onClose, style }: { onClose: () => void; style: CSSProperties }) {
  const visibility = useIsTopRoute() ? undefined : 'hidden';
  return (
    <button
      type="button"
      aria-label="关闭"
      style={{ ...closeButtonBase, ...style, visibility }}
      onClick={onClose}
    >
      <img src={icClose} alt="" aria-hidden style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}

/** A wide pill button filled with the app's red gradient. */
export const filledButtonStyle: CSSProperties = {
  height: px(84),
  border: 'none',
  borderRadius: px(1000),
  background: AppTheme.gradient.coupon,
  color: AppTheme.onColour,
  fontSize: px(32),
  fontWeight: 600,
  cursor: 'pointer',
};

/** The product's title line under the picture: platform icon and one ellipsised line. */
export const productTitleStyle = {
  line: {
    marginTop: px(24),
    display: 'flex',
    alignItems: 'center',
    gap: px(8),
    fontSize: px(30),
    fontWeight: 500,
    color: AppTheme.text.primary,
    minWidth: 0,
  },
  text: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 },
} satisfies Record<string, CSSProperties>;

/** The "到手价" line of the dialogs. */
export const finalPriceStyle: CSSProperties = {
  marginTop: px(22),
  display: 'flex',
  alignItems: 'baseline',
  color: AppTheme.accent,
  fontWeight: 700,
};
