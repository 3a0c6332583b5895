/*
 * Draws one tappable card from the stored subsidy product and keeps no state; the whole card is a
 * single click target, and what a tap leads to is left to the caller.
 */
import { Fen } from '../../../common/fen';
import { NumUtil } from '../../../common/utils/num_util';
import type { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import { CustomImage } from '../../../widgets/image/custom_image';
import tbIcon from '../../../assets/platform/ic_tb.svg';

/** The pinned subsidy product of the allowance road: its cover, the subsidy chip and the price it ends at. */
export function SubsidyProductCard({ info, onTap }: { info: AllowanceProductInfo; onTap: () => void }) {
  // `allowance` is an amount in fen and goes through Fen and NumUtil, while price and
  // originalPrice are printed as the strings they arrive in, with only the ¥ sign put before them.
  // Without an original price the struck-out one is left away.
  return (
    <div className="search-card subsidy-card" role="link" aria-label={info.title} onClick={onTap}>
      <div className="subsidy-cover">
        {CustomImage.network(info.coverUrl, { width: '100%', height: '100%', fit: 'cover' })}
        <span className="subsidy-corner">猜你想买</span>
      </div>
      <div className="subsidy-body">
        <div className="subsidy-title">
          <img src={tbIcon} alt="" />
          <span>{info.title}</span>
        </div>
        <span className="subsidy-chip">补贴返{NumUtil.formatSubsidyYuan(Fen.from(info.allowance))}</span>
        <div className="subsidy-price">
          <span className="subsidy-final">
            到手价<small>¥</small>
            {info.price}
          </span>
          {info.originalPrice !== '' && <s className="subsidy-origin">¥{info.originalPrice}</s>}
        </div>
        <span className="subsidy-sales">{info.sales}</span>
        <div className="subsidy-shop">{info.shopTitle}</div>
      </div>
    </div>
  );
}
