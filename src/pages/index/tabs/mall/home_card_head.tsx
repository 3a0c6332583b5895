import type { ReactNode } from 'react';
import icArrow from '../../../../assets/images/ic_arrow_right_bold.svg';
import { AppTheme } from '../../../../common/theme/app_theme';
import { AssetIcon } from '../../../../widgets/common/asset_icon';

export interface HomeCardHeadProps {
  /** The card's title: its text, or a title picture with what stands beside it. */
  title: ReactNode;
  onMore: () => void;
}

/** The header row of a home module card: its title on the left, "查看更多" on the right. */
export function HomeCardHead({ title, onMore }: HomeCardHeadProps) {
  return (
    <header className="home-card-head">
      {typeof title === 'string' ? <h2 className="home-card-title">{title}</h2> : title}
      <button type="button" className="home-more" onClick={onMore}>
        查看更多
        <AssetIcon src={icArrow} width={22} height={22} color={AppTheme.text.muted} />
      </button>
    </header>
  );
}
