/*
 * Connects the buttons of the timeline posts to the app's share, clipboard, gallery and loading
 * services behind the one TimelineRoad interface. appTimelineRoad returns an object of small
 * forwarding functions that close over the given models and hand them to the services that take
 * them. The functions hold no state of their own apart from the one save handler they share.
 */
import { CopyUtil } from '../../../common/utils/copy_util';
import { Platform } from '../../../common/platform_code';
import { pictureBytes } from '../../../handlers/share/picture_bytes';
import { SaveImgHandler } from '../../../handlers/share/save_img_handler';
import { ShareProductHandler } from '../../../handlers/share/share_product_handler';
import { WechatShareHandler } from '../../../handlers/share/wechat_share_handler';
import type { AppModels } from '../../../provider_model/app_models';
import { LoadingController } from '../../../widgets/loading/loading_controller';
import { cachedPicture, requestPoster } from '../share/poster_cache';
import type { TimelineRoad } from './timeline_actions';

/** The app's own services behind the posts' buttons; one per page, which keeps its gallery retries. */
export function appTimelineRoad(models: AppModels): TimelineRoad {
  const saver = new SaveImgHandler();
  return {
    gate: (onBound) => ShareProductHandler.checkIsBindTbRid(onBound),
    // The request's own loading display is switched off here; a caller that wants one has
    // showLoading and closeLoading below.
    shareInfo: (productId) =>
      ShareProductHandler.getShareInfo(productId, Platform.Taobao, null, { isShowLoading: false }, models),
    copy: (text) => CopyUtil.copy2Clipboard(text, undefined, models),
    pictures: async (urls) => {
      const images = [];
      // Pictures are read one after another, so the result keeps the order of the urls. The first
      // failed read rejects the whole call and the pictures already read are dropped.
      for (const url of urls) images.push(await pictureBytes(url));
      return images;
    },
    saveImages: (images, name) => saver.saveMultiImages2Gallery(images, name),
    shareImages: (installed, images) => WechatShareHandler.onShareMultiImagesToWechat(installed, images),
    shareImage: (installed, model) => WechatShareHandler.onShareSingleImageToWechat(installed, model),
    cachedPoster: cachedPicture,
    fetchPoster: (param) => requestPoster(param, models),
    showLoading: (text) => LoadingController._getInstance().show(text),
    closeLoading: () => LoadingController._getInstance().complete(),
  };
}
