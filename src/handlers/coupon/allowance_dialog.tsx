import type { CSSProperties } from 'react';
import icTb from '../../assets/platform/ic_tb.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { CustomNetworkImage } from '../../widgets/image/custom_image';
import { allowanceTagText } from './allowance_rules';
import {
  CouponDialogFrame,
  filledButtonStyle,
  finalPriceStyle,
  productTitleStyle,
} from './coupon_dialog_frame';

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
      <div style={productTitleStyle.line}>
        <img src={icTb} alt="淘宝" style={{ width: px(30), height: px(30), flex: 'none' }} />
        <span style={productTitleStyle.text}>{title}</span>
      </div>
      <span style={s.tag}>{allowanceTagText(check, subsidyCent)}</span>
      <div style={finalPriceStyle} aria-label={`到手价￥${price}`}>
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
