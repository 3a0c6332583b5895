import { SizeUtil } from '../../../common/utils/size_util';
import { px } from '../../../common/utils/screen_util';
import './mall_page.css';

export interface MallFloatTipViewProps {
  text: string;
  onTap: () => void;
}

/** The bar across the bottom that hands the user over to the platform's rebate activity. */
export function MallFloatTipView({ text, onTap }: MallFloatTipViewProps) {
  const bottomInset = SizeUtil.getBottomBarHeight();
  return (
    <div
      className="mall-float-bar"
      style={{ height: `calc(${px(112)} + ${bottomInset}px)`, paddingBottom: bottomInset }}
    >
      <button type="button" className="mall-float-pill" onClick={onTap} style={{ height: px(72) }}>
        {text}
      </button>
    </div>
  );
}
