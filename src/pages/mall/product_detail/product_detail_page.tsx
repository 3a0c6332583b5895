/*
 * Puts the product detail page together: gallery, price, reviews, recommendations, shop and
 * description pictures in one scrolling column, with a top bar and a bottom action bar outside it.
 * A ProductDetailController holds the product data and does the work behind most buttons; the page
 * draws its snapshot and keeps only view state. The controller is started in a layout effect,
 * continued after the first frame and closed on unmount. Scrolling takes a shorter path: it writes
 * CSS variables straight to the root element and changes React state only when a threshold is
 * crossed.
 */
import { NoticeBar } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import icTop from '../../../assets/images/ic_2_top.svg';
import icClose from '../../../assets/images/ic_close_order_tip.svg';
import icCollect from '../../../assets/images/ic_collect.svg';
import icCollected from '../../../assets/images/ic_collect_actived.svg';
import icCopy from '../../../assets/images/ic_copy_kl.svg';
import icMall from '../../../assets/images/ic_mall_gray.svg';
import { Platform } from '../../../common/platform_code';
import { SizeUtil } from '../../../common/utils/size_util';
import { getStatusBar } from '../../../platform/status_bar';
import { getAppModels } from '../../../provider_model/app_models';
import { useModel } from '../../../provider_model/use_model';
import type { ProductDetailArgs } from '../../../route/route_args';
import { useNavigator } from '../../../route/root_navigator';
import { RouteUtil } from '../../../route/route_util';
import { AssetIcon } from '../../../widgets/common/asset_icon';
import { CustomNetworkImage } from '../../../widgets/image/custom_image';
import { useBaseState } from '../../base/base_state';
import {
  ProductDetailTitleView,
  ProductInfoBlock,
  ProductRecommendView,
  RateInfoView,
  SellerInfoView,
} from './product_detail_blocks';
import { ProductDetailController, type ProductDetailDeps } from './product_detail_controller';
import { ProductDetailBar, ProductDetailHeader } from './product_detail_header';
import {
  BOTTOM_BAR_HEIGHT,
  NOTICE_TEXT,
  PAGE_NAME,
  backToTopShown,
  descriptionPictures,
  headerLook,
} from './product_detail_rules';
import { productDetailServices } from './product_detail_services';
import { VideoItemController } from './video_item_controller';
import './product_detail_page.css';

/**
 * `services` is read once, while the controller is being built; passing another object on a later
 * render has no effect.
 */
export type ProductDetailPageProps = ProductDetailArgs & {
  /** Tests give their own collaborators; the app's otherwise. */
  services?: ProductDetailDeps;
};

function BtnContent({ icon, label }: { icon: string; label: string }) {
  return (
    <>
      <AssetIcon src={icon} width="0.44rem" height="0.42rem" />
      <span>{label}</span>
    </>
  );
}

export function ProductDetailPage({ services, ...args }: ProductDetailPageProps) {
  const [models] = useState(getAppModels);
  const navigator = useNavigator();
  // The lazy initialiser runs on the first render only, so this controller keeps the arguments it
  // was born with. Showing a different product needs a new mount, not new props.
  const [controller] = useState(
    () => new ProductDetailController(args, services ?? productDetailServices(models, navigator)),
  );
  // One playback controller serves the whole page: the header pauses it when the user swipes off
  // the video, the scroll handler when the header has gone.
  const [video] = useState(() => new VideoItemController(-1));
  // `hasRecord` gates the favourite button: a page opened by id alone has no real product to save
  // until the answer arrives.
  const { product, detail, recommendations, collected, hasRecord } = useModel(controller).snapshot;
  const inReview = useModel(models.reviewStateModel).isInReview;
  const [noticeClosed, setNoticeClosed] = useState(false);
  const [showTop, setShowTop] = useState(false);
  // Only values that React must draw or act on live here; the alpha changes with nearly each
  // scroll event and stays out. The start values agree with headerLook at offset 0, so the first
  // scroll event near the top causes no flip.
  const [look, setLook] = useState({ darkButtons: false, statusBar: 'light' as 'light' | 'dark' });
  const page = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const topInset = SizeUtil.getStatusBarHeight();
  const bottomInset = SizeUtil.getBottomBarHeight();

  // A page opened by id reports the route's id and an empty name, and keeps doing so after the
  // record arrives, because the choice depends on `args.kind` and not on what is loaded.
  useBaseState({
    pageName: PAGE_NAME,
    productId: args.kind === 'product_id' ? args.productId : (product.productId ?? null),
    productName: args.kind === 'product_id' ? '' : (product.title ?? ''),
  });

  // Requests of the start go out before the first frame, the rest after it.
  const started = useRef(false);
  // The ref outlives a repeated run of this effect, as in React's StrictMode during development,
  // so the first requests are sent once per page.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.start();
  }, [controller]);
  // `frame` is reset to 0 when the callback runs, so the cleanup cancels only a frame still
  // waiting. A page left before its first frame therefore never sends the second batch.
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = 0;
      void controller.afterFirstFrame();
    });
    return () => {
      if (frame) cancelAnimationFrame(frame);
    };
  }, [controller]);
  // The double arrow makes `close` the cleanup: nothing happens on mount. With a single arrow the
  // controller would be closed as soon as the page appeared.
  useEffect(() => () => controller.close(), [controller]);

  // Runs on mount and then only when the value flips between light and dark, not with each scroll
  // event.
  useEffect(() => getStatusBar().setStyle(look.statusBar), [look.statusBar]);

  // The header follows the scroll through CSS variables; React renders only when a state flips.
  const onScroll = () => {
    const el = scroller.current;
    const root = page.current;
    if (!el || !root) return;
    const offset = el.scrollTop;
    const width = el.clientWidth;
    // The header is square, so the width is also the furthest it can collapse, and larger offsets
    // are clamped to it. With width 375 and inset 24 the limit is 56 + 24 = 80 and the span 295;
    // offset 200 gives 200 / 295 × 255, cut to 172.
    const next = headerLook(Math.min(offset, width), width, topInset);
    root.style.setProperty('--pd-bar-alpha', String(next.alpha / 255));
    // The title does not fade in from zero: it is hidden up to the limit, then takes the bar's
    // alpha. In the same example it goes from 0 at offset 80 to 70 / 255, about 0.27, at 81.
    root.style.setProperty('--pd-title-alpha', String(next.titleVisible ? next.alpha / 255 : 0));
    // This holds for each scroll event beyond the header, so `pause` is called repeatedly; pausing
    // a paused video notifies no listener.
    if (next.gone) video.pause();
    // Handing back the same object lets React skip the render. A new object with equal fields
    // would render the page again on each scroll event.
    setLook((l) =>
      l.darkButtons === next.darkButtons && l.statusBar === next.statusBar
        ? l
        : { darkButtons: next.darkButtons, statusBar: next.statusBar },
    );
    // This takes the raw offset, since one clamped to the width could not pass the height of a
    // portrait screen. The former state is needed because between the top and one screen height
    // the answer is whatever was shown before.
    setShowTop((shown) => backToTopShown(offset, SizeUtil.getScreenHeight(), shown));
  };

  // Taobao gets the copy button where other platforms get the mall button. Suning loses both share
  // buttons, and its buy button takes a class for standing alone.
  const isTb = product.platform === Platform.Taobao;
  const isSn = product.platform === Platform.Suning;
  const pictures = detail.sliders ?? [];
  // Without description pictures this list falls back to the header's, so the same pictures then
  // appear twice on the page.
  const desc = descriptionPictures(detail);
  // Called during render, this returns the click handler; the flag tells the controller which of
  // the two share buttons was pressed.
  const share = (fromHeader: boolean) => () => void controller.onShare(fromHeader);

  // The CSS variables sit on the root so that the bar can inherit them. React compares style props
  // with the previous props, not with the DOM, and these stay 0, so a later render does not undo
  // what `onScroll` wrote. The empty block ending the list is 98 / 100 = 0.98rem high, which lets
  // the last picture scroll clear of the bottom bar.
  return (
    <div
      className="pd-page"
      ref={page}
      style={{ '--pd-bar-alpha': 0, '--pd-title-alpha': 0 } as CSSProperties}
    >
      <div className="pd-scroll" ref={scroller} onScroll={onScroll} data-testid="detail-scroll">
        <ProductDetailHeader
          coverUrl={product.coverUrl ?? ''}
          pictures={pictures}
          video={detail.videoUrl?.[0] ?? null}
          controller={video}
        />
        <ProductInfoBlock product={product} onCoupon={() => controller.onOrderProduct(true)} />
        {detail.rateInfo && (
          <RateInfoView
            rateInfo={detail.rateInfo}
            onViewAll={() => controller.onViewAllRates()}
            onOpenList={() => controller.onOpenRateList()}
          />
        )}
        {recommendations.length > 0 && (
          <ProductRecommendView products={recommendations} onOpen={(p) => controller.onOpenRecommend(p)} />
        )}
        {detail.sellerInfo?.shopName && (
          <SellerInfoView sellerInfo={detail.sellerInfo} onEnterShop={() => void controller.onEnterShop()} />
        )}
        <ProductDetailTitleView title="宝贝详情" />
        <div className="pd-desc">
          {desc.map((src, i) => (
            <button
              type="button"
              key={`${i}-${src}`}
              className="pd-desc__picture"
              aria-label={`详情图${i + 1}`}
              onClick={() => void RouteUtil.jumpToPhotoPreviewPage([src])}
            >
              <CustomNetworkImage src={src} width="100%" height="auto" fit="contain" />
            </button>
          ))}
        </div>
        <div style={{ height: `${BOTTOM_BAR_HEIGHT / 100}rem` }} />
      </div>

      <ProductDetailBar
        hideShare={isSn}
        onShare={share(true)}
        topInset={topInset}
        darkButtons={look.darkButtons}
      />

      {showTop && (
        <button
          type="button"
          className="pd-top"
          aria-label="回到顶部"
          onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
        >
          <img src={icTop} alt="" />
        </button>
      )}

      <div className="pd-bottom" style={{ paddingBottom: bottomInset }}>
        {!noticeClosed && (
          <NoticeBar
            className="pd-notice"
            content={NOTICE_TEXT}
            closeable
            closeIcon={<img src={icClose} alt="关闭提示" className="pd-notice__close" />}
            onClose={() => setNoticeClosed(true)}
            icon={null}
          />
        )}
        <div className="pd-bottom__row" role="toolbar" aria-label="底部栏">
          {isTb ? (
            <button
              type="button"
              className="pd-bottom__icon-btn"
              onClick={() => void controller.onCopyPassword()}
            >
              <BtnContent icon={icCopy} label="复制口令" />
            </button>
          ) : (
            <button type="button" className="pd-bottom__icon-btn" onClick={() => controller.onMall()}>
              <BtnContent icon={icMall} label="商城" />
            </button>
          )}
          <button
            type="button"
            className="pd-bottom__icon-btn pd-bottom__collect"
            disabled={!hasRecord}
            onClick={() => void controller.onCollect()}
          >
            <BtnContent icon={collected ? icCollected : icCollect} label={collected ? '已收藏' : '收藏'} />
          </button>
          {!isSn && (
            <button type="button" className="pd-bottom__share" onClick={share(false)}>
              {inReview ? '分享' : '分享赚'}
            </button>
          )}
          <button
            type="button"
            className={isSn ? 'pd-bottom__buy pd-bottom__buy--alone' : 'pd-bottom__buy'}
            onClick={() => controller.onOrderProduct()}
          >
            立即购买
          </button>
        </div>
      </div>
    </div>
  );
}
