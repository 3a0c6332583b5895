/*
 * Lays out a coupon record inside the shared dialog frame: picture, title, coupon tag, rebate,
 * extra chips, price and two buttons. The record goes through couponDialogFigures first, which
 * decides what appears and with which text; the markup here just follows its nulls, empty lists
 * and flags. The rebate tag is supplied by the caller as a render function, and taps are passed up
 * unchanged, so the view holds no state and does not close itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../common/theme/app_theme';
import { PlatformUtil } from '../../common/utils/platform_util';
import { px } from '../../common/utils/screen_util';
import type { CouponInfo } from '../../pojo/coupon_info';
import { CustomNetworkImage } from '../../widgets/image/custom_image';
import {
  CouponDialogFrame,
  filledButtonStyle,
  finalPriceStyle,
  productTitleStyle,
} from './coupon_dialog_frame';
import {
  couponDialogFigures,
  EXTRA_CHIP_LABELS,
  type ExtraChip,
  type ExtraChipKind,
} from './coupon_dialog_rules';

export interface CouponDialogViewProps {
  /**
   * The record is rendered as given. Title and picture come straight from it, while the amounts
   * are read through the figures.
   */
  coupon: CouponInfo;
  /** The rebate chip (the shared rebate tag of the product views). */
  renderCommission: (commission: string) => ReactNode;
  onClose: () => void;
  onShare: () => void;
  /**
   * A tap need not end the dialog: CouponDialogController.onBuyProduct leaves it open for
   * Pinduoduo authorisation and for platforms without a buy route, so the view has to stay usable
   * afterwards.
   */
  onBuy: () => void;
}

/**
 * Keyed by the full union, so a new chip kind fails to compile until it has colours here and a
 * label in EXTRA_CHIP_LABELS. `ground` fills the whole chip, `text` colours the amount and `label`
 * lies behind the name.
 */
const CHIP_COLOURS: Record<ExtraChipKind, { ground: string; text: string; label: string }> = {
  red_bag: AppTheme.couponChip.redBag,
  subsidy: AppTheme.couponChip.subsidy,
  tlj: AppTheme.couponChip.tlj,
};

/**
 * `pre-line` in the JD note turns the newline inside its string into a line break; without it the
 * two sentences would run together. The rows wrap, so several chips move to a second line instead
 * of overflowing the card.
 */
const s = {
  row: { marginTop: px(18), display: 'flex', alignItems: 'center', gap: px(12), flexWrap: 'wrap' },
  couponTag: {
    display: 'inline-flex',
    alignItems: 'stretch',
    height: px(36),
    border: `1px solid ${AppTheme.accent}`,
    borderRadius: px(6),
    overflow: 'hidden',
    fontSize: px(24),
    lineHeight: px(34),
  },
  buttons: { marginTop: px(30), display: 'flex', gap: px(24) },
  outlined: {
    flex: 1,
    height: px(84),
    border: `${px(2)} solid ${AppTheme.accent}`,
    borderRadius: px(1000),
    background: AppTheme.canvas,
    color: AppTheme.accent,
    fontSize: px(32),
    fontWeight: 600,
    cursor: 'pointer',
  },
  jdNote: {
    marginTop: px(20),
    textAlign: 'center',
    whiteSpace: 'pre-line',
    color: AppTheme.text.muted,
    fontSize: px(22),
    lineHeight: 1.5,
  },
} satisfies Record<string, CSSProperties>;

/**
 * One extra amount as a two-part chip, for example "￥2" beside "红包". The outer span paints the
 * ground and clips to its rounded corners; the label paints over its right end, and its own
 * rounded left corners let the ground show through.
 */
function Chip({ chip }: { chip: ExtraChip }) {
  const colours = CHIP_COLOURS[chip.kind];
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'stretch',
        height: px(40),
        borderRadius: px(8),
        overflow: 'hidden',
        background: colours.ground,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          padding: `0 ${px(10)}`,
          color: colours.text,
        }}
      >
        <span style={{ fontSize: px(20), lineHeight: px(40) }}>￥</span>
        <span style={{ fontSize: px(30), fontWeight: 700, lineHeight: px(40) }}>{chip.amount}</span>
      </span>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: `0 ${px(10)}`,
          background: colours.label,
          color: AppTheme.onColour,
          fontSize: px(20),
          borderRadius: `${px(16)} 0 0 ${px(16)}`,
        }}
      >
        {EXTRA_CHIP_LABELS[chip.kind]}
      </span>
    </span>
  );
}

/** The coupon dialog's face: the product, its coupon, rebate and price, and the two actions. */
export function CouponDialogView({
  coupon,
  renderCommission,
  onClose,
  onShare,
  onBuy,
}: CouponDialogViewProps) {
  // Derived afresh on each render. A record with 3000, 512 and 8478 fen for coupon, rebate and
  // price yields "30", "5.12" and "84.78". The tag is tested against null because "0" is an amount
  // to show, and an empty chip list drops the whole row, so its top margin leaves no gap.
  const figures = couponDialogFigures(coupon);
  // Without an icon for the platform just the image is left out; the title line remains.
  const icon = PlatformUtil.getIcon(coupon.platform);
  return (
    <CouponDialogFrame label="查券结果" onClose={onClose}>
      <CustomNetworkImage
        src={coupon.coverUrl}
        // Square, as wide as the card, but short enough that the dialog fits on a short screen.
        width="min(100%, 40vh)"
        fit="cover"
        borderRadius={16}
        alt={coupon.title ?? '商品图片'}
        style={{ aspectRatio: '1 / 1', margin: '0 auto' }}
      />
      <div style={productTitleStyle.line}>
        {icon && (
          <img
            src={icon}
            alt={PlatformUtil.getName(coupon.platform)}
            style={{ width: px(30), height: px(30), flex: 'none' }}
          />
        )}
        <span style={productTitleStyle.text}>{coupon.title}</span>
      </div>
      <div style={s.row}>
        {figures.couponTag !== null && (
          <span style={s.couponTag}>
            <span style={{ background: AppTheme.accent, color: AppTheme.onColour, padding: `0 ${px(8)}` }}>
              券
            </span>
            <span style={{ color: AppTheme.accent, padding: `0 ${px(10)}`, fontWeight: 600 }}>
              {figures.couponTag}
            </span>
          </span>
        )}
        {renderCommission(figures.commission)}
      </div>
      {figures.chips.length > 0 && (
        <div style={s.row}>
          {figures.chips.map((chip) => (
            <Chip key={chip.kind} chip={chip} />
          ))}
        </div>
      )}
      <div style={finalPriceStyle} aria-label={`到手价￥${figures.finalPrice}`}>
        <span style={{ fontSize: px(28), fontWeight: 500, marginRight: px(8) }}>到手价</span>
        <span style={{ fontSize: px(32) }}>￥</span>
        <span style={{ fontSize: px(56), lineHeight: 1 }}>{figures.finalPrice}</span>
      </div>
      <div style={s.buttons}>
        <button type="button" style={s.outlined} onClick={onShare}>
          分享赚
        </button>
        <button type="button" style={{ ...filledButtonStyle, flex: 1 }} onClick={onBuy}>
          领取优惠
        </button>
      </div>
      {figures.showJdNote && (
        <div style={s.jdNote}>{'* 京东plus会员针对某些订单无返利\n以官方的返回数据为准'}</div>
      )}
    </CouponDialogFrame>
  );
}
