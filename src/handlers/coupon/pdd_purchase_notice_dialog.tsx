/*
 * Draws the notice shown before a Pinduoduo purchase: a close button above a card with the rebate
 * warning, a link to the guide and two ways to go on. It holds no state and takes no decision;
 * each button calls one callback from the props, and the host decides what follows, including when
 * the dialog goes away.
 */
import type { CSSProperties } from 'react';
import bgTop from '../../assets/coupon/bg_pdd_purchase_notice_top.svg';
import icArrow from '../../assets/coupon/ic_arrow_right_bold.svg';
import icPdd from '../../assets/platform/ic_pdd.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { AssetIcon } from '../../widgets/common/asset_icon';
import { DialogCloseButton, filledButtonStyle } from './coupon_dialog_frame';

/**
 * A click runs its callback and nothing else, so the dialog stays on screen until the host removes
 * it, also after the guide has been opened.
 */
export interface PddPurchaseNoticeDialogProps {
  onClose: () => void;
  onOpenGuide: () => void;
  onBuyNow: () => void;
  onShareToSelf: () => void;
}

/**
 * The root aligns its children to the right edge, which puts the close button above the card's
 * right corner. The card paints the top picture over its full width, px(220) high, with the canvas
 * colour below; overflow hidden clips both to the rounded corners. The pale button's radius far
 * exceeds half its height (1000 against 42), so CSS scales it down to a pill shape. Using
 * satisfies checks each entry as CSS yet keeps the exact keys, so a mistyped s.name fails to
 * compile.
 */
const s = {
  root: { width: px(600), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  close: { marginBottom: px(24), width: px(60), height: px(60) },
  card: {
    width: '100%',
    borderRadius: px(28),
    overflow: 'hidden',
    background: `${AppTheme.canvas} url("${bgTop}") top / 100% ${px(220)} no-repeat`,
    padding: `${px(56)} ${px(40)} ${px(40)}`,
  },
  headline: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: px(8),
    fontSize: px(40),
    fontWeight: 700,
    color: AppTheme.text.primary,
  },
  guide: { marginTop: px(20), textAlign: 'center', fontSize: px(28), color: AppTheme.text.secondary },
  link: {
    border: 'none',
    background: 'none',
    padding: 0,
    color: AppTheme.text.link,
    fontSize: px(28),
    cursor: 'pointer',
  },
  pale: {
    width: '100%',
    marginTop: px(24),
    height: px(84),
    border: 'none',
    borderRadius: px(1000),
    background: AppTheme.warningTint,
    color: AppTheme.accent,
    fontSize: px(30),
    fontWeight: 600,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Shared by both action buttons; keeps label and arrow on one centred line with a small gap.
 */
const arrowRow: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: px(6),
};

/** Warns that a Pinduoduo purchase may earn no rebate, before the user buys. */
export function PddPurchaseNoticeDialog({
  onClose,
  onOpenGuide,
  onBuyNow,
  onShareToSelf,
}: PddPurchaseNoticeDialogProps) {
  return (
    <div role="dialog" aria-modal="true" aria-label="拼多多购买须知" style={s.root}>
      <DialogCloseButton onClose={onClose} style={s.close} />
      <div style={s.card}>
        <div style={s.headline}>
          <img src={icPdd} alt="拼多多" style={{ width: px(40), height: px(40) }} />
          <span>
            本次自购有<span style={{ color: AppTheme.accent }}>0返利</span>风险
          </span>
        </div>
        <div style={s.guide}>
          请阅读
          <button type="button" style={s.link} onClick={onOpenGuide}>
            【拼多多比价规避指引】
          </button>
        </div>
        <button
          type="button"
          style={{ ...filledButtonStyle, width: '100%', marginTop: px(40) }}
          onClick={onBuyNow}
        >
          <span style={arrowRow}>
            已阅读指引步骤，立即购买
            <AssetIcon src={icArrow} width={28} />
          </span>
        </button>
        <button type="button" style={s.pale} onClick={onShareToSelf}>
          <span style={arrowRow}>
            分享给自己的小号购买
            <AssetIcon src={icArrow} width={28} color={AppTheme.accent} />
          </span>
        </button>
      </div>
    </div>
  );
}
