import { getDeviceInfo } from '../../platform/device_info';
import { getUrlLauncher } from '../../platform/url_launcher';
import { H5UrlUtil } from '../../utils/h5_url_util';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { ReviewUtil } from '../../utils/review_util';
import { UserUtil } from '../../utils/user_util';
import { WechatManager } from '../../utils/wechat_manager';
import type { SplashStartupServices } from './splash_startup';

/** The start-up step wired to the app's host channel, SDKs, database and servers. */
export const defaultSplashStartupServices: SplashStartupServices = {
  osVersion: () => getDeviceInfo().osVersion(),
  getNetworkType: () => CommonChannelUtil.getNetworkType(),
  initWechat: () => WechatManager.getInstance().init(),
  initSdk: () => CommonChannelUtil.initSDK(),
  initUserInfoFromDatabase: (models) => UserUtil.initUserInfoFromDatabase(models),
  canOpen: (url) => getUrlLauncher().canOpen(url),
  shouldCheckReview: (models) => ReviewUtil.shouldCheckReview(models),
  getReviewStateFromServer: (models) => ReviewUtil.getReviewStateFromServer(models),
  isInReview: (models) => ReviewUtil.isInReview(models),
  isSupportMdidSdk: () => CommonChannelUtil.isSupportMdidSdk(),
  getDeviceId: () => CommonChannelUtil.getDeviceId(),
  androidId: () => getDeviceInfo().androidId(),
  initH5Url: (models) => H5UrlUtil.initH5Url(models.h5UrlModel),
};
