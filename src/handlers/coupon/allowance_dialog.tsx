import type { CSSProperties } from 'react';
import icTb from '../../assets/platform/ic_tb.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { CustomNetworkImage } from '../../widgets/image/custom_image';
import { allowanceTagText } from './allowance_rules';
import { CouponDialogFrame, filledButtonStyle } from './coupon_dialog_frame';

export interface AllowanceDialogProps {
  check: number;
  img: string;
  title: string;
  subsidyCent: number;
  /** Yuan text, shown after "￥" as the caller gives it. */
  price: string;
  onClose: () => void;
  onOrder: () => void;
}

const s = {
  title: {
    marginTop: px(24),
    display: 'flex',
    alignItems: 'center',
    gap: px(8),
    fontSize: px(30),
    fontWeight: 500,
    color: AppTheme.text.primary,
    minWidth: 0,
  },
  titleText: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 },
  tag: {
    marginTop: px(18),
    display: 'inline-block',
    padding: `0 ${px(12)}`,
    height: px(40),
    lineHeight: px(40),
    borderRadius: px(8),
    background: AppTheme.priceTint,
    color: AppTheme.accent,
    fontSize: px(24),
    fontWeight: 600,
  },
  price: {
    marginTop: px(22),
    display: 'flex',
    alignItems: 'baseline',
    color: AppTheme.accent,
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;

/** A Taobao product without rebate for which a subsidy is granted; ordering goes through the web search. */
export function AllowanceDialog({
  check,
  img,
  title,
  subsidyCent,
  price,
  onClose,
  onOrder,
}: AllowanceDialogProps) {
  return (
    <CouponDialogFrame label="补贴商品" onClose={onClose}>
      <CustomNetworkImage
        src={img}
        width="min(100%, 40vh)"
        fit="cover"
        borderRadius={16}
        alt={title || '商品图片'}
        style={{ aspectRatio: '1 / 1', margin: '0 auto' }}
      />
      <div style={s.title}>
        <img src={icTb} alt="淘宝" style={{ width: px(30), height: px(30), flex: 'none' }} />
        <span style={s.titleText}>{title}</span>
      </div>
      <span style={s.tag}>{allowanceTagText(check, subsidyCent)}</span>
      <div style={s.price} aria-label={`到手价￥${price}`}>
        <span style={{ fontSize: px(28), fontWeight: 500, marginRight: px(8) }}>到手价</span>
        <span style={{ fontSize: px(32) }}>￥</span>
        <span style={{ fontSize: px(56), lineHeight: 1 }}>{price}</span>
      </div>
      <button
        type="button"
        style={{ ...filledButtonStyle, width: '100%', marginTop: px(30) }}
        onClick={onOrder}
      >
        下单领补贴
      </button>
    </CouponDialogFrame>
  );
}
