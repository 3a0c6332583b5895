// What the coupon dialog shows for a record: which tags and chips appear and with which amounts.
import { NumUtil } from '../../common/utils/num_util';
import type { CouponInfo } from '../../pojo/coupon_info';
import { Platform } from '../../common/platform_code';
import { Fen } from '../../common/fen';

export type ExtraChipKind = 'red_bag' | 'subsidy' | 'tlj';

export interface ExtraChip {
  kind: ExtraChipKind;
  /** Yuan text. */
  amount: string;
}

export interface CouponDialogFigures {
  /** The coupon tag's amount; null hides the tag. */
  couponTag: string | null;
  commission: string;
  /** Red packet, subsidy and cash gift, in that order, each only when not 0. */
  chips: ExtraChip[];
  finalPrice: string;
  showJdNote: boolean;
}

export const EXTRA_CHIP_LABELS: Record<ExtraChipKind, string> = {
  red_bag: '红包',
  subsidy: '补贴',
  tlj: '礼金',
};

export function couponDialogFigures(c: CouponInfo): CouponDialogFigures {
  const extras: [ExtraChipKind, Fen][] = [
    ['red_bag', Fen.from(c.canUseRedCouponCent)],
    ['subsidy', Fen.from(c.canUseSubsidyCent)],
    ['tlj', Fen.from(c.tljCent)],
  ];
  return {
    // Only an explicit 0 hides the tag: a record without the amount shows "券0".
    couponTag: c.couponPrice === 0 ? null : NumUtil.formatFen2Yuan(Fen.from(c.couponPrice)),
    commission: NumUtil.formatFen2Yuan(Fen.from(c.commission)),
    chips: extras
      .filter(([, fen]) => fen !== 0)
      .map(([kind, fen]) => ({ kind, amount: NumUtil.formatFen2Yuan(fen) })),
    finalPrice: NumUtil.formatFen2Yuan(Fen.from(c.finalPriceCentSubFl)),
    showJdNote: c.platform === Platform.JD,
  };
}
