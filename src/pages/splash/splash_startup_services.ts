/*
 * Binds the start-up step's dependencies to their real implementations in the app. It builds one
 * plain object of arrow functions, so nothing is looked up or started while the object is made: a
 * platform getter or singleton is reached when the start-up step calls the entry. Entries that
 * need app state receive `models` from that caller, while `navigator` is captured here for the
 * rationale dialog. The order of the calls is left to the start-up step.
 */
import { SpUtil } from '../../common/utils/sp_util';
import { PermissionHandler } from '../../handlers/permission_handler';
import { getDeviceInfo } from '../../platform/device_info';
import { getPermissions } from '../../platform/permissions';
import { getUrlLauncher } from '../../platform/url_launcher';
import type { NavigatorState } from '../../route/navigator';
import { H5UrlUtil } from '../../utils/h5_url_util';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { ReviewUtil } from '../../utils/review_util';
import { UserUtil } from '../../utils/user_util';
import { WechatManager } from '../../utils/wechat_manager';
import { SplashKeys } from './splash_keys';
import type { SplashStartupServices } from './splash_startup';

export const DEVICE_ID_RATIONALE = '橙柚小集需要获取你手机的信息，以便为您提供更好的定制化服务';

/**
 * The start-up step wired to the app's host channel, SDKs, database and servers; dialogs on
 * `navigator`. A host's start route has brought the stored user back already (`userRestored`).
 */
export function splashStartupServices(
  navigator: NavigatorState,
  userRestored?: Promise<void>,
): SplashStartupServices {
  return {
    osVersion: () => getDeviceInfo().osVersion(),
    getNetworkType: () => CommonChannelUtil.getNetworkType(),
    initWechat: () => WechatManager.getInstance().init(),
    initSdk: () => CommonChannelUtil.initSDK(),
    // A promise handed in is returned as it is, settled or not, and `models` is then ignored, so
    // the stored user is not loaded a second time.
    initUserInfoFromDatabase: (models) => userRestored ?? UserUtil.initUserInfoFromDatabase(models),
    canOpen: (url) => getUrlLauncher().canOpen(url),
    shouldCheckReview: (models) => ReviewUtil.shouldCheckReview(models),
    getReviewStateFromServer: (models) => ReviewUtil.getReviewStateFromServer(models),
    isInReview: (models) => ReviewUtil.isInReview(models),
    isSupportMdidSdk: () => CommonChannelUtil.isSupportMdidSdk(),
    getDeviceId: () => CommonChannelUtil.getDeviceId(),
    androidId: () => getDeviceInfo().androidId(),
    permissionStatus: (permission) => getPermissions().status(permission),
    requestPermission: (permission) => getPermissions().request(permission),
    canGetDeviceId: () => SpUtil.getBool(SplashKeys.canGetDeviceId),
    // Writes `false` under the key that `canGetDeviceId` reads, so a refusal shows up in the next
    // read of that flag.
    refuseDeviceId: () => SpUtil.setBool(SplashKeys.canGetDeviceId, false),
    showDeviceIdRationale: () =>
      PermissionHandler.showGetPermissionDialog(navigator, DEVICE_ID_RATIONALE, { cancelText: '拒绝' }),
    initH5Url: (models) => H5UrlUtil.initH5Url(models.h5UrlModel),
  };
}
