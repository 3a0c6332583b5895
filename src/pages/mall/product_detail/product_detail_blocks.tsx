/*
 * Draws the sections of the product detail page from props: the price and coupon row, the reviews,
 * the similar products, the shop and a section heading. The components keep no state and send no
 * requests; taps leave through callbacks, so the owner decides what is recorded or opened. Amounts
 * on a product are in fen and become yuan here, as text through one small helper or as a number
 * for the two tag views. Missing texts and amounts fall back to blanks or zero, so a section can
 * be drawn before its data is complete.
 */
import { AppTheme } from '../../../common/theme/app_theme';
import { Fen } from '../../../common/fen';
import { NumUtil } from '../../../common/utils/num_util';
import bgCouponBig from '../../../assets/images/bg_coupon_big.svg';
import icArrowRight from '../../../assets/images/ic_arrow_right_light.svg';
import type { RateInfo, SellerInfo } from '../../../pojo/product_detail';
import type { ProductInfo } from '../../../pojo/product_info';
import { MallUtil } from '../../../utils/mall_util';
import { httpsUrl } from '../../../utils/picture_url';
import { AssetIcon } from '../../../widgets/common/asset_icon';
import { CustomNetworkImage } from '../../../widgets/image/custom_image';
import { ProductTitleView } from '../../../widgets/mall/product_title_view';
import { Star } from '../../../widgets/star/star';
import { StarScore } from '../../../widgets/star/star_score';
import { averageScore } from './product_detail_rules';

/**
 * A missing amount counts as 0 fen, so null and undefined print like a real zero price. A caller
 * that must tell "unknown" from "zero" has to check before calling.
 */
const yuan = (fen: number | null | undefined) => NumUtil.formatFen2Yuan(Fen.from(fen ?? 0));

/**
 * Takes fen and converts it itself; passing an amount already in yuan would show a hundredth of
 * it.
 */
function PriceText({ fen, big = false }: { fen: number | null | undefined; big?: boolean }) {
  return (
    <span className={big ? 'pd-price pd-price--big' : 'pd-price'}>
      <small>￥</small>
      {yuan(fen)}
    </span>
  );
}

/**
 * Expects yuan, unlike PriceText: the caller converts first, so a commission of 150 fen has to
 * arrive as 1.5.
 */
export function CommissionTagViewBig({ title, commission }: { title: string; commission: number }) {
  return (
    <div className="pd-commission-tag">
      <div>
        <b>￥</b>
        <span className="pd-commission-tag__amount">{NumUtil.formatDouble(commission)}</span>
      </div>
      <div className="pd-commission-tag__title">{title}</div>
    </div>
  );
}

/**
 * Height is given in hundredths of a rem, so the 126 used below becomes 1.26rem. The coupon price
 * is in yuan, already converted by the caller.
 */
export function CouponTagViewBig(props: {
  height: number;
  title: string;
  couponPrice: number;
  btnText: string;
}) {
  // The size and the picture are set inline because one is computed from a prop and the other is
  // an imported asset address. The quotes inside url() keep an address with spaces or brackets
  // valid CSS.
  return (
    <div
      className="pd-coupon-tag"
      style={{ height: `${props.height / 100}rem`, backgroundImage: `url("${bgCouponBig}")` }}
    >
      <div className="pd-coupon-tag__left">
        <div>
          ￥<span className="pd-coupon-tag__amount">{NumUtil.formatDouble(props.couponPrice)}</span>
        </div>
        <div>{props.title}</div>
      </div>
      <div className="pd-coupon-tag__btn">{props.btnText}</div>
    </div>
  );
}

/** Price, title, the price after coupon and rebate with its discount, and the coupon row. */
export function ProductInfoBlock({ product, onCoupon }: { product: ProductInfo; onCoupon: () => void }) {
  // When this comes back empty, the sales span is still rendered without text, so the row keeps
  // the same children.
  const sales = MallUtil.genSales(product);
  // The coupon price is in fen, so a single fen (0.01 yuan) is enough to show the two tags; null
  // or 0 shows the rebate sentence instead. The row is a button in both cases, so onCoupon must
  // cope with a product that has no coupon.
  const hasCoupon = (product.couponPrice ?? 0) >= 1;
  return (
    <section className="pd-block pd-info">
      <div className="pd-info__row">
        <PriceText fen={product.finalPrice} big />
        <span className="pd-info__chip">券后</span>
        <s className="pd-info__origin">￥{yuan(product.originPrice)}</s>
        <span className="pd-info__sales">{sales ? `已售${sales}` : ''}</span>
      </div>
      <ProductTitleView title={product.title ?? ''} platform={product.platform} className="pd-info__title" />
      <hr className="pd-info__divider" />
      <div className="pd-info__row pd-info__row--second">
        <span className="pd-info__describe">到手价约</span>
        <PriceText fen={product.finalPriceCentSubFl} />
        <span className="pd-info__discount">
          {MallUtil.calDiscount(product.finalPriceCentSubFl, product.originPrice)}折
        </span>
      </div>
      <button type="button" className="pd-info__coupon-row" onClick={onCoupon} aria-label="优惠券">
        {hasCoupon ? (
          <>
            <CommissionTagViewBig
              title="预计返利"
              commission={NumUtil.fen2Yuan(Fen.from(product.commission ?? 0))}
            />
            <CouponTagViewBig
              height={126}
              title="优惠券"
              couponPrice={NumUtil.fen2Yuan(Fen.from(product.couponPrice ?? 0))}
              btnText={'立即\n领取'}
            />
          </>
        ) : (
          <span className="pd-info__rebate">下单后约返￥{yuan(product.commission)}</span>
        )}
      </button>
    </section>
  );
}

/**
 * Previews one review and at most three keywords. A keyword list that is null leaves its row out,
 * while an empty one still renders an empty row.
 */
export function RateInfoView({
  rateInfo,
  onViewAll,
  onOpenList,
}: {
  rateInfo: RateInfo;
  /**
   * Kept apart from onOpenList so that the owner can treat the button and the review text
   * differently, for example by recording a click for just one of them.
   */
  onViewAll: () => void;
  onOpenList: () => void;
}) {
  // Undefined when the list is missing or empty; the name and text are then blank and the picture
  // gets an empty address, but the section itself stays.
  const first = rateInfo.rateList?.[0];
  return (
    <section className="pd-block pd-rate">
      <div className="pd-block__title-row">
        <span className="pd-block__title">宝贝评价({rateInfo.totalCount ?? ''})</span>
        <button type="button" className="pd-block__more" onClick={onViewAll}>
          查看全部
          <AssetIcon src={icArrowRight} width="0.24rem" />
        </button>
      </div>
      {rateInfo.keywords && (
        <div className="pd-rate__keywords">
          {rateInfo.keywords.slice(0, 3).map((k, i) => (
            <span key={i} className="pd-rate__keyword">
              {`${k.word ?? ''}(${k.count ?? ''})`}
            </span>
          ))}
        </div>
      )}
      <div className="pd-rate__user">
        <CustomNetworkImage
          src={httpsUrl(first?.headPic ?? '')}
          width={42}
          height={42}
          shape="circle"
          alt="头像"
        />
        <span>{first?.userName ?? ''}</span>
      </div>
      <p className="pd-rate__content" onClick={onOpenList}>
        {first?.content ?? ''}
      </p>
    </section>
  );
}

/**
 * Shows the first six products in the order given and ignores the rest. An empty list still draws
 * the heading, so hiding the section is up to the caller. Product ids serve as React keys and
 * should be distinct within those six; the index steps in just for a missing id.
 */
export function ProductRecommendView({
  products,
  onOpen,
}: {
  products: readonly ProductInfo[];
  onOpen: (product: ProductInfo) => void;
}) {
  return (
    <section className="pd-block pd-recommend" aria-label="相似推荐">
      <h2 className="pd-recommend__heading">相似推荐</h2>
      <div className="pd-recommend__grid">
        {products.slice(0, 6).map((p, i) => (
          <button
            type="button"
            key={p.productId ?? i}
            className="pd-recommend__item"
            onClick={() => onOpen(p)}
          >
            <CustomNetworkImage
              src={p.coverUrl ?? ''}
              width={220}
              height={220}
              isResizeImage
              borderRadius={8}
            />
            <span className="pd-recommend__title">{p.title ?? ''}</span>
            <span className="pd-recommend__price">
              到手价 ￥<b>{yuan(p.finalPriceCentSubFl)}</b>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Built once when the module loads and shared by all shop blocks, so a redraw creates no new Star.
 * The theme colours are read at that moment too.
 */
const shopStar = new Star({
  size: 20,
  innerRatio: 0.5,
  fillColor: AppTheme.price,
  baseColor: AppTheme.productDetail.starEmpty,
});

/**
 * The stars and the row of evaluates come from the same list: the stars take its average, the row
 * prints each title with its score.
 */
export function SellerInfoView({
  sellerInfo,
  onEnterShop,
}: {
  sellerInfo: SellerInfo;
  onEnterShop: () => void;
}) {
  // Scores are handed over as they come, missing ones included, and a shop without evaluates
  // passes an empty list; averageScore has to handle both.
  const score = averageScore(sellerInfo.evaluates?.map((e) => e.score) ?? []);
  return (
    <section className="pd-block pd-seller">
      <div className="pd-seller__row">
        <CustomNetworkImage
          src={httpsUrl(sellerInfo.shopIcon ?? '')}
          width={110}
          height={110}
          borderRadius={10}
          alt="店铺图标"
        />
        <div className="pd-seller__name-col">
          <span className="pd-seller__name">{sellerInfo.shopName ?? ''}</span>
          <StarScore
            className="pd-seller__score"
            star={shopStar}
            score={score}
            leading={<span className="pd-seller__score-label">综合体验</span>}
          />
        </div>
        <button type="button" className="pd-seller__enter" onClick={onEnterShop}>
          进店逛逛
        </button>
      </div>
      {sellerInfo.evaluates && (
        <div className="pd-seller__evaluates">
          {sellerInfo.evaluates.map((e, i) => (
            <span key={i}>{`${e.title ?? ''}${e.score ?? ''}`}</span>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The two empty elements carry no content; they are there for the stylesheet to draw on either
 * side of the title.
 */
export function ProductDetailTitleView({ title }: { title: string }) {
  return (
    <div className="pd-section-title">
      <i />
      <span>{title}</span>
      <i />
    </div>
  );
}
