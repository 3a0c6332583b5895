/*
 * Draws the top of the product page in two separate pieces: a square swipeable gallery over a
 * cover image, and the bar of back and share buttons above it. The rules module counts the
 * gallery's pages and converts between page and picture, so a leading video shifts each picture by
 * one page. A tap on a picture opens the photo preview, whose index events come back over the
 * global event bus and move the gallery. The video controller is handed in by the caller, and the
 * bar keeps no state of its own.
 */
import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useId, useState } from 'react';
import icBackLight from '../../../assets/images/ic_detail_back.svg';
import icShareLight from '../../../assets/images/ic_share.svg';
import icShareDark from '../../../assets/images/ic_share_black.svg';
import { ImagePathIndexChangeEvent } from '../../../event_bus/event/image_path_index_change_event';
import { GlobalEventBus } from '../../../event_bus/global_event_bus';
import type { VideoInfo } from '../../../pojo/product_detail';
import { useNavigator } from '../../../route/root_navigator';
import { RouteUtil } from '../../../route/route_util';
import { AssetIcon } from '../../../widgets/common/asset_icon';
import { CustomNetworkImage } from '../../../widgets/image/custom_image';
import {
  BAR_HEIGHT,
  PAGE_NAME,
  carouselPages,
  pageOfPicture,
  pictureIndexOfPage,
} from './product_detail_rules';
import type { VideoItemController } from './video_item_controller';
import { VideoItem } from './video_item';

/**
 * An empty `pictures` keeps the carousel unmounted and the cover visible, even when `video` is
 * set. The header does not create or dispose of `controller`; it only pauses it and passes it on
 * to the video item.
 */
export interface ProductDetailHeaderProps {
  coverUrl: string;
  pictures: readonly string[];
  video: VideoInfo | null;
  controller: VideoItemController;
}

/**
 * `topInset` becomes padding above a row of BAR_HEIGHT, the same sum that headerLook uses as its
 * limit. With `hideShare` a spacer takes the button's place in the row.
 */
export interface ProductDetailBarProps {
  hideShare: boolean;
  onShare: () => void;
  topInset: number;
  /** Past the bar limit the buttons are dark icons. */
  darkButtons: boolean;
}

/** The square picture header: the carousel with the video first, over the cover until pictures come. */
export function ProductDetailHeader({ coverUrl, pictures, video, controller }: ProductDetailHeaderProps) {
  // This header follows only the previews it opened itself.
  const opener = useId();
  const hasVideo = video !== null;
  const pages = carouselPages(pictures, hasVideo);

  // The carousel jumps without animation: it starts again at the page. Under the preview it is not
  // laid out, so a move by distance would land wrong.
  const [start, setStart] = useState({ page: 0, generation: 0 });
  // The handler closes over the picture count and the video flag, so both are dependencies: after
  // the details arrive, an old handler would convert the index with outdated numbers.
  useEffect(
    () =>
      GlobalEventBus.on(ImagePathIndexChangeEvent, (event) => {
        if (event.opener !== opener) return;
        const page = pageOfPicture(event.index, pictures.length, hasVideo);
        // A null page means the index fits no picture held now, and the gallery stays where it is.
        // The generation grows even if the page equals the last one, because the user may have
        // swiped since. It is the Swiper's key, so the change remounts it, and `defaultIndex` is
        // read at mount only. With a video, event index 2 gives page 3.
        if (page !== null) setStart((s) => ({ page, generation: s.generation + 1 }));
      }),
    [opener, pictures.length, hasVideo],
  );

  const openPreview = (page: number) => {
    // Pages count the video but the preview's list does not: with a video, page 1 opens picture 0.
    const index = pictureIndexOfPage(page, hasVideo);
    if (index !== null) void RouteUtil.jumpToPhotoPreviewPage([...pictures], { pathIndex: index, opener });
  };

  // The cover stays mounted and only turns transparent once there is a picture. Slides are keyed
  // by position, so the same picture address may occur twice.
  return (
    <div className="pd-header">
      {pages > 0 && (
        <Swiper
          key={start.generation}
          defaultIndex={start.page}
          className="pd-header__swiper"
          autoplay={false}
          loop={false}
          onIndexChange={(index) => {
            // Page 0 is the video's place when there is one, so landing on another page pauses it.
            // Swiping back does not resume playback here.
            if (index !== 0) controller.pause();
          }}
        >
          {[
            ...(hasVideo
              ? [
                  <Swiper.Item key="video">
                    <VideoItem video={video} controller={controller} />
                  </Swiper.Item>,
                ]
              : []),
            ...pictures.map((picture, i) => (
              <Swiper.Item key={`p${i}`}>
                <button
                  type="button"
                  className="pd-header__picture"
                  aria-label={`商品图${i + 1}`}
                  onClick={() => openPreview(hasVideo ? i + 1 : i)}
                >
                  <CustomNetworkImage src={picture} fit="cover" width="100%" height="100%" />
                </button>
              </Swiper.Item>
            )),
          ]}
        </Swiper>
      )}
      <div className="pd-header__cover" style={{ opacity: pictures.length === 0 ? 1 : 0 }} aria-hidden>
        <CustomNetworkImage src={coverUrl} fit="cover" width="100%" height="100%" />
      </div>
    </div>
  );
}

/**
 * The bar over the header. Its white and its title follow the scroll through the page's CSS variables
 * (`--pd-bar-alpha`, `--pd-title-alpha`), so scrolling renders nothing.
 */
export function ProductDetailBar({ hideShare, onShare, topInset, darkButtons }: ProductDetailBarProps) {
  const navigator = useNavigator();
  return (
    <div className="pd-bar" style={{ paddingTop: topInset }}>
      <div className="pd-bar__row" style={{ height: BAR_HEIGHT }}>
        <button
          type="button"
          className="pd-bar__back"
          aria-label="返回"
          onClick={() => void navigator.maybePop()}
        >
          {darkButtons ? (
            <LeftOutline className="pd-bar__dark-icon" fontSize={22} />
          ) : (
            <AssetIcon src={icBackLight} width="0.9rem" height="0.6rem" />
          )}
        </button>
        <h1 className="pd-bar__title">{PAGE_NAME}</h1>
        {hideShare ? (
          <span className="pd-bar__spacer" />
        ) : (
          <button type="button" className="pd-bar__share" aria-label="分享" onClick={onShare}>
            {darkButtons ? (
              <AssetIcon src={icShareDark} width="0.36rem" color="var(--pd-bar-text)" />
            ) : (
              <AssetIcon src={icShareLight} width="0.64rem" />
            )}
          </button>
        )}
      </div>
    </div>
  );
}
