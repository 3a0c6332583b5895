import type { ReactNode } from 'react';
import icArrow from '../../../assets/coupon/ic_arrow_right_bold.svg';
import { AppTheme } from '../../../common/theme/app_theme';
import { AssetIcon } from '../../../widgets/common/asset_icon';
import { CustomDivider } from '../../../widgets/divider/custom_divider';

export interface InfoRowProps {
  label: string;
  /** Grey text at the right, or a view of the row's own. */
  value?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
}

/** A row of a block: the label, then its value and arrow; tappable only with an action. */
export function InfoRow({ label, value, arrow = true, onTap }: InfoRowProps) {
  const content = (
    <>
      <span className="info-row-label">{label}</span>
      <span className="info-row-value">{value}</span>
      {arrow && <AssetIcon src={icArrow} width={26} color={AppTheme.text.faint} />}
    </>
  );
  return onTap ? (
    <button type="button" className="info-row" aria-label={label} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="info-row" role="group" aria-label={label}>
      {content}
    </div>
  );
}

/** A white block with rules between its rows. */
export function InfoBlock({ children }: { children: ReactNode[] }) {
  const rows = children.filter(Boolean);
  return (
    <section className="info-block">
      {rows.map((row, index) => (
        <div key={index}>
          {index > 0 && <CustomDivider margin={{ left: 30, right: 30 }} />}
          {row}
        </div>
      ))}
    </section>
  );
}
