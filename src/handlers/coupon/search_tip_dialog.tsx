import type { CSSProperties } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { CouponDialogFrame, filledButtonStyle } from './coupon_dialog_frame';

export interface SearchTipDialogProps {
  /** The looked-up text (or the title the page reader found). */
  text: string;
  onClose: () => void;
  onSearch: () => void;
}

const textStyle: CSSProperties = {
  padding: `${px(20)} ${px(10)} 0`,
  textAlign: 'center',
  fontSize: px(30),
  lineHeight: 1.5,
  color: AppTheme.text.primary,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

/** The answer for a product without rebate: offers a search for similar offers. */
export function SearchTipDialog({ text, onClose, onSearch }: SearchTipDialogProps) {
  return (
    <CouponDialogFrame label="搜索优惠提示" onClose={onClose}>
      <div style={textStyle}>{text}</div>
      <button
        type="button"
        style={{ ...filledButtonStyle, width: '100%', marginTop: px(40) }}
        onClick={onSearch}
      >
        搜索优惠
      </button>
    </CouponDialogFrame>
  );
}
