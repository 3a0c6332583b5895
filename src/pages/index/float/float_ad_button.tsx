import type { CSSProperties } from 'react';
import closeIcon from '../../../assets/float/ic_close_mall_float_ad.svg';
import { px } from '../../../common/utils/screen_util';
import type { MallTabAdInfo } from '../../../pojo/mall_tab_ad_info';
import { CustomImage } from '../../../widgets/image/custom_image';
import { isVectorAnimation } from './float_layer_rules';
import { VectorAnimation } from './vector_animation';
import { plainButtonStyle } from './plain_button_style';

export interface FloatAdButtonProps {
  ad: MallTabAdInfo;
  onClose: () => void;
  onTap: () => void;
  /** Not on screen: its animation rests. */
  paused?: boolean;
}

// Blocks: the close icon stands above the picture.
const plain: CSSProperties = { ...plainButtonStyle, display: 'block' };

const s = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  close: { ...plain, padding: `${px(5)} ${px(40)} 0 ${px(5)}` },
  closeIcon: { display: 'block', height: px(30), width: px(30) },
  ad: { ...plain, width: px(170), height: px(170) },
} satisfies Record<string, CSSProperties>;

/** The float ad at the right edge: its close icon above, the picture or animation below. */
export function FloatAdButton({ ad, onClose, onTap, paused }: FloatAdButtonProps) {
  const url = ad.newImgUrl ?? '';
  const label = ad.title || '浮动广告';
  return (
    <div style={s.column}>
      <button type="button" aria-label="关闭浮动广告" style={s.close} onClick={onClose}>
        <img src={closeIcon} alt="" style={s.closeIcon} draggable={false} />
      </button>
      <button type="button" aria-label={label} style={s.ad} onClick={onTap}>
        {isVectorAnimation(url) ? (
          <VectorAnimation url={url} label={label} paused={paused} />
        ) : (
          CustomImage.network(url, { width: 170, height: 170, fit: 'contain', alt: label })
        )}
      </button>
    </div>
  );
}
