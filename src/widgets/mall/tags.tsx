/*
 * Draws the small money chips that show a product's coupon, rebate and red envelope. Amounts
 * arrive as finished texts and are printed as given; nothing here calculates or formats them.
 * `CommissionTagViewNew` and `EconomizeCentRow` ask `useIsSuperMember` and choose between the
 * two-part member chip and the plain gold one, so they redraw when that answer changes.
 * `CouponTagView` and `CommissionTagView` look the same for every user. All the chips build on
 * `chipBase`, and sizes given as numbers are design units that go through `px`.
 */
import type { CSSProperties } from 'react';
import bgCouponRed from '../../assets/images/bg_coupon_red.svg';
import bgRebateRed from '../../assets/images/bg_rebate_red.svg';
import icRedEnvelope from '../../assets/images/ic_red_envelope.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { AssetIcon } from '../common/asset_icon';
import { useIsSuperMember } from './use_super_member';

/**
 * Shared by whole chips and by the parts inside them. `flex: 'none'` and `nowrap` keep an amount
 * whole when space is short, so the container has to deal with chips that don't fit. Spread it
 * first, since later properties override it, as the 500 font weight does in some chips.
 */
const chipBase: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  flex: 'none',
  whiteSpace: 'nowrap',
  fontWeight: 700,
  lineHeight: 1,
};

export interface VipCommissionTagViewProps {
  /** Yuan text. */
  commission: string;
  /**
   * The outer height; both parts fill it with `height: '100%'`.
   */
  height?: number;
  /**
   * Left and right padding of the "超级" part only; the amount's part has its own fixed padding.
   */
  sideInset?: number;
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** The two-part rebate chip of a super member. */
export function VipCommissionTagView({
  commission,
  height = 30,
  sideInset = 4,
  fontSize = 20,
  className,
  style,
}: VipCommissionTagViewProps) {
  // Used on the outer corners only: the left part rounds its left side and the right part its
  // right side, so the two meet in a straight seam.
  const radius = px(6);
  return (
    <span className={className} style={{ ...chipBase, height: px(height), ...style }}>
      <span
        style={{
          ...chipBase,
          height: '100%',
          padding: `0 ${px(sideInset)}`,
          fontSize: px(fontSize),
          color: AppTheme.member.text,
          backgroundColor: AppTheme.member.ground,
          borderRadius: `${radius} 0 0 ${radius}`,
        }}
      >
        超级
      </span>
      <span
        style={{
          ...chipBase,
          height: '100%',
          padding: `0 ${px(5)}`,
          fontSize: px(20),
          color: AppTheme.member.chipText,
          backgroundImage: AppTheme.member.chip,
          borderRadius: `0 ${radius} ${radius} 0`,
        }}
      >
        返{commission}
      </span>
    </span>
  );
}

/**
 * The rebate chip for everyone who is not a super member. It has a single part, with the same text
 * colour and background image as the amount's half of `VipCommissionTagView`.
 */
function GoldRebateChip({
  commission,
  height,
  fontSize,
}: {
  commission: string;
  height: number;
  fontSize: number;
}) {
  return (
    <span
      style={{
        ...chipBase,
        height: px(height),
        padding: `0 ${px(8)}`,
        fontSize: px(fontSize),
        color: AppTheme.member.chipText,
        backgroundImage: AppTheme.member.chip,
        borderRadius: px(6),
      }}
    >
      返{commission}
    </span>
  );
}

export interface CommissionTagViewNewProps {
  commission: string;
  className?: string;
  style?: CSSProperties;
}

/** The rebate chip of the coupon dialog. */
export function CommissionTagViewNew({ commission, className, style }: CommissionTagViewNewProps) {
  // Read before the branch, as a hook must run on every render; both branches then get the same
  // amount and the same height of 36.
  const isSuper = useIsSuperMember();
  return (
    <span className={className} style={{ display: 'inline-flex', ...style }}>
      {isSuper ? (
        <VipCommissionTagView commission={commission} height={36} sideInset={6} fontSize={26} />
      ) : (
        <GoldRebateChip commission={commission} height={36} fontSize={26} />
      )}
    </span>
  );
}

export interface EconomizeCentRowProps {
  /** Yuan texts; a chip showing "0" is left out (the rebate chip always stays). */
  couponPrice: string;
  /**
   * Compared as exact text: "0" hides the chip, but "0.00" or an empty text would still show one.
   * The caller's formatting therefore decides whether it appears, and the same holds for
   * `couponPrice`.
   */
  redEnvelope: string;
  commission: string;
  className?: string;
  style?: CSSProperties;
}

/** Coupon, rebate and red-envelope chips. */
export function EconomizeCentRow({
  couponPrice,
  redEnvelope,
  commission,
  className,
  style,
}: EconomizeCentRowProps) {
  const isSuper = useIsSuperMember();
  // Common to the coupon and red-envelope chips. The height of 30 and font size of 20 match what
  // both rebate chips use in this row, so a change here needs the same change there to keep the
  // row level.
  const chip: CSSProperties = {
    ...chipBase,
    height: px(30),
    borderRadius: px(6),
    fontSize: px(20),
    padding: `0 ${px(8)}`,
  };
  // The chips do not shrink, so a row that is too narrow cuts them at its right edge. The red
  // envelope comes last and is the first to be lost, then the rebate.
  return (
    <div
      className={className}
      style={{ display: 'flex', alignItems: 'center', gap: px(6), overflow: 'hidden', ...style }}
    >
      {couponPrice !== '0' && (
        <span style={{ ...chip, color: AppTheme.onColour, backgroundColor: AppTheme.price }}>
          券{couponPrice}
        </span>
      )}
      {isSuper ? (
        <VipCommissionTagView commission={commission} />
      ) : (
        <GoldRebateChip commission={commission} height={30} fontSize={20} />
      )}
      {redEnvelope !== '0' && (
        <span style={{ ...chip, paddingLeft: 0, color: AppTheme.price, backgroundColor: AppTheme.priceTint }}>
          <AssetIcon src={icRedEnvelope} width={30} label="红包" style={{ marginRight: px(4) }} />
          {redEnvelope}
        </span>
      )}
    </div>
  );
}

export interface CouponTagViewProps {
  /** Yuan text. */
  couponPrice: string;
  className?: string;
  style?: CSSProperties;
}

/** "券 10 元" on the red coupon picture, stretched to the text. */
export function CouponTagView({ couponPrice, className, style }: CouponTagViewProps) {
  // There is no check for "0" here, unlike in `EconomizeCentRow`: that text would be drawn as
  // "券0元", so a caller that wants no chip must not render it.
  return (
    <span
      className={className}
      style={{
        ...chipBase,
        height: px(36),
        padding: `0 ${px(12)}`,
        fontSize: px(22),
        fontWeight: 500,
        color: AppTheme.price,
        backgroundImage: `url("${bgCouponRed}")`,
        backgroundSize: '100% 100%',
        ...style,
      }}
    >
      券{couponPrice}元
    </span>
  );
}

export interface CommissionTagViewProps {
  commission: string;
  className?: string;
  style?: CSSProperties;
}

/** A thin red frame: a white "返" on the red picture, then the amount in red. */
export function CommissionTagView({ commission, className, style }: CommissionTagViewProps) {
  // The hidden overflow clips the picture's square corners to the rounded frame. In the amount,
  // `whiteSpace: 'pre'` preserves the trailing space, which would otherwise collapse at the end of
  // the line and take the extra gap on the right with it.
  return (
    <span
      className={className}
      style={{
        ...chipBase,
        height: px(36),
        border: `1px solid ${AppTheme.price}`,
        borderRadius: px(4),
        overflow: 'hidden',
        fontWeight: 500,
        ...style,
      }}
    >
      <span
        style={{
          ...chipBase,
          justifyContent: 'center',
          width: px(40),
          height: '100%',
          paddingRight: px(4),
          fontSize: px(20),
          color: AppTheme.onColour,
          backgroundImage: `url("${bgRebateRed}")`,
          backgroundSize: '100% 100%',
        }}
      >
        返
      </span>
      <span style={{ padding: `0 ${px(6)}`, fontSize: px(22), color: AppTheme.price, whiteSpace: 'pre' }}>
        {commission}元{' '}
      </span>
    </span>
  );
}
