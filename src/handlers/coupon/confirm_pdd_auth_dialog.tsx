/*
 * Draws a card that sets out Pinduoduo's policy in titled sections, with one button leading on to
 * the authorisation and a close icon beneath the card. It keeps no state and does no navigation
 * itself: both taps go straight to the caller's callbacks, so whoever shows it must close it and
 * open the link. The close icon comes from the shared frame module and hides while another route
 * lies on top.
 */
import type { CSSProperties, ReactNode } from 'react';
import icArrows from '../../assets/coupon/ic_arrow_treble_right.svg';
import logoApp from '../../assets/coupon/logo_app.svg';
import icPdd from '../../assets/platform/ic_pdd.svg';
import { AppTheme } from '../../common/theme/app_theme';
import { px } from '../../common/utils/screen_util';
import { DialogCloseButton, filledButtonStyle } from './coupon_dialog_frame';

export interface ConfirmPddAuthDialogProps {
  /**
   * Runs on the button tap while the dialog is still up; the caller closes it before going on.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Rendered in this order. The heading doubles as the React key, so it must stay unique; the text
 * is a ReactNode because the last entry colours part of its sentence.
 */
const SECTIONS: { heading: string; text: ReactNode }[] = [
  {
    heading: '【政策说明】',
    text: '拼多多官方上线比价政策，授权备案后，橙柚小集可告知您此商品是否涉及比价。',
  },
  { heading: '【比价定义】', text: '您在拼多多主站已访问了该商品详情页，再通过橙柚小集进行查询的自购行为。' },
  {
    heading: '【返利说明】',
    text: (
      <>
        涉及比价行为的商品，<span style={{ color: AppTheme.accent }}>自购无返利。</span>
      </>
    ),
  },
];

/**
 * With `satisfies` the keys stay literal, so a misspelt style name fails to compile, which a plain
 * Record annotation would let through.
 */
const s = {
  root: { width: px(600), display: 'flex', flexDirection: 'column', alignItems: 'center' },
  card: {
    width: '100%',
    background: AppTheme.canvas,
    borderRadius: px(28),
    padding: `${px(44)} ${px(40)} ${px(40)}`,
  },
  logos: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(28) },
  title: {
    marginTop: px(28),
    textAlign: 'center',
    fontSize: px(36),
    fontWeight: 700,
    color: AppTheme.text.primary,
  },
  section: {
    marginTop: px(22),
    fontSize: px(26),
    lineHeight: 1.6,
    color: AppTheme.text.secondary,
    textAlign: 'left',
  },
  close: { marginTop: px(44), width: px(64), height: px(64) },
} satisfies Record<string, CSSProperties>;

/** Explains Pinduoduo's price-comparison rule and sends the user to file the authorisation. */
export function ConfirmPddAuthDialog({ onConfirm, onClose }: ConfirmPddAuthDialogProps) {
  return (
    <div role="dialog" aria-modal="true" aria-label="拼多多授权备案" style={s.root}>
      <div style={s.card}>
        <div style={s.logos}>
          <img src={logoApp} alt="橙柚小集" style={{ width: px(96), height: px(96) }} />
          <img src={icArrows} alt="" aria-hidden style={{ width: px(90), height: px(36) }} />
          <img src={icPdd} alt="拼多多" style={{ width: px(96), height: px(96) }} />
        </div>
        <div style={s.title}>拼多多授权备案</div>
        {SECTIONS.map(({ heading, text }) => (
          <div key={heading} style={s.section}>
            <div style={{ fontWeight: 700, color: AppTheme.text.primary }}>{heading}</div>
            <div>{text}</div>
          </div>
        ))}
        <button
          type="button"
          style={{ ...filledButtonStyle, width: '100%', marginTop: px(40) }}
          onClick={onConfirm}
        >
          前往拼多多授权
        </button>
      </div>
      <DialogCloseButton onClose={onClose} style={s.close} />
    </div>
  );
}
