import { Settings } from '../../../common/flavor/settings';
import { CopyUtil } from '../../../common/utils/copy_util';
import { LogUtil } from '../../../common/utils/log_util';
import { SpUtil } from '../../../common/utils/sp_util';
import { Toast, ToastGravity, ToastLength } from '../../../common/utils/toast';
import { ConfirmTbAuthHandler } from '../../../handlers/dialog/dialogs/confirm_tb_auth_handler';
import { couponUiServices } from '../../../handlers/coupon/coupon_handler';
import { showCouponDialog } from '../../../handlers/coupon/coupon_dialogs';
import { LocationHandler, permissionStatusCode } from '../../../handlers/location/location_handler';
import { SaveImgHandler } from '../../../handlers/share/save_img_handler';
import { WechatShareHandler } from '../../../handlers/share/wechat_share_handler';
import { getPageEnv } from '../../../platform/page_env';
import { getPermissions } from '../../../platform/permissions';
import { getScreenInsets } from '../../../platform/screen_insets';
import { getStatusBar } from '../../../platform/status_bar';
import { getUrlLauncher } from '../../../platform/url_launcher';
import { CouponInfo } from '../../../pojo/coupon_info';
import type { AppModels } from '../../../provider_model/app_models';
import type { AppRoute } from '../../../route/app_route';
import type { NavigatorState } from '../../../route/navigator';
import { RouteUtil } from '../../../route/route_util';
import { Routes } from '../../../route/routes';
import { jumpToWebPage } from '../../../route/web_page_route';
import { TbUtil } from '../../../utils/tb_util';
import { HttpUtil } from '../../../utils/http/http_util';
import { allowedOrigins } from '../../../utils/js_bridge/origin_allow_list';
import type { JsBridgeServices } from '../../../utils/js_bridge/js_bridge_services';
import { mergeOwnUserInfo } from '../../../utils/js_bridge/user_info_merge';
import { CommonChannelUtil } from '../../../utils/method_channel/common_channel_util';
import { PangleAdManager } from '../../../utils/pangle_ad_manager';
import { UserUtil } from '../../../utils/user_util';
import { WechatManager } from '../../../utils/wechat_manager';
import { showFillWechatIdPopupFor, showPushAuthorityDialogFor } from './bridge_popups';

// Pages write their own store: a prefix no preference of the app's own starts with.
const PAGE_STORE_PREFIX = 'h5_page_store:';

const GRAVITY = [ToastGravity.TOP, ToastGravity.CENTER, ToastGravity.BOTTOM];

function background(what: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => LogUtil.e(`${what} failed: ${String(error)}`));
}

export function decodeBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text.replace(/^data:[^,]*,/, '').replace(/\s/g, ''));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The web-link table's hosts and the configured web hosts: where the bridge's pages may come from. */
export function bridgeOrigins(models: AppModels, pageOrigin: string): string[] {
  const links = Object.values(models.h5UrlModel.h5Url.toJson()).filter(
    (v): v is string => typeof v === 'string',
  );
  return allowedOrigins([...links, Settings.webHost, Settings.serviceWebHost], pageOrigin + '/');
}

/** The bridge's services for the web page on `route` of `navigator`. */
export function appJsBridgeServices(
  models: AppModels,
  navigator: NavigatorState,
  route: () => AppRoute | null,
): JsBridgeServices {
  const canPop = () => {
    const r = route();
    return r !== null && navigator.routes.indexOf(r) > 0;
  };
  return {
    allowedOrigins: () => bridgeOrigins(models, getPageEnv().origin()),
    signedInUser: () => {
      const user = models.userInfoModel.userInfo;
      return user ? { userId: user.user_id ?? '', token: user.token } : null;
    },
    openLogin: () => void Routes.navigateTo('/login', null, { navigator }),
    loadRewardAd: (codeId, userId, mediaExtra, onReport) =>
      background('reward video', () =>
        PangleAdManager.getInstance().loadRewardAd(codeId, userId, mediaExtra, onReport),
      ),
    jumpToPage: (type, path, originalId) => RouteUtil.jumpToPageForResult(type, path, { originalId }),
    checkTbAuth: async (type) => {
      const info = await TbUtil.checkTbAuth(type, {}, models);
      return { isBindTb: info.isBindTb, clientId: info.clientId };
    },
    showTbAuthDialog: async (clientId) => {
      const result = await ConfirmTbAuthHandler.showAuthTbDialog(clientId, navigator, models);
      return result === undefined ? undefined : result.code;
    },
    toast: (message, gravity, length) =>
      Toast.show(
        message,
        GRAVITY[gravity ?? 1] ?? ToastGravity.CENTER,
        length === 1 ? ToastLength.LENGTH_LONG : ToastLength.LENGTH_SHORT,
      ),
    toastImportant: (message) => Toast.showImportant(message),
    wechatPay: (order) =>
      new Promise((resolve) => {
        background('wechat pay', () =>
          WechatManager.getInstance().pay(
            order.partnerId,
            order.prepayId,
            order.nonceStr,
            order.timestamp,
            order.sign,
            (r) => resolve({ errCode: r.errCode, errStr: r.errStr ?? null }),
          ),
        );
      }),
    shareLinkToWechat: (share) =>
      new Promise((resolve) => {
        background('wechat share', () =>
          WechatManager.getInstance().share(
            {
              kind: 'web_page',
              title: share.title,
              description: share.description ?? '',
              webPage: share.shareUrl,
              thumbnail: share.thumbnail,
              scene: share.type === 1 ? 'session' : 'timeline',
            },
            () => resolve(),
          ),
        );
      }),
    saveImage: (image, name) => new SaveImgHandler().saveSingleImages2Gallery(image, name),
    shareImagesToWechat: (images) => WechatShareHandler.onShareMultiImagesToWechat(true, images),
    openHostWebPage: (title, url) =>
      background('host web page', () => jumpToWebPage(title, url, { isUseNativeWebview: false }, models)),
    wechatAppId: () => Settings.wechatAppId,
    deviceInfo: () => ({ type: models.baseInfoModel.deviceIdType, deviceId: models.baseInfoModel.deviceId }),
    baseParams: () => HttpUtil.genBaseParams(models, {}),
    canPop,
    pop: (result) => {
      const r = route();
      if (r === null || !canPop()) return;
      if (r.isCurrent) navigator.pop(result);
      else navigator.removeRoute(r);
    },
    canOpen: (url) => getUrlLauncher().canOpen(url),
    pushAuthorityState: () => CommonChannelUtil.getPushAuthorityState(),
    showPushAuthorityDialog: (state) => showPushAuthorityDialogFor(navigator, state),
    jumpToTb: (url) => background('Taobao link', () => RouteUtil.jumpToTb(url)),
    getLocation: async (accuracy) => {
      const position = await LocationHandler.getLocation(accuracy);
      return position && { lng: position.longitude, lat: position.latitude };
    },
    showMapChooser: (toLng, toLat, destination) =>
      background('map chooser', () =>
        LocationHandler.showSelectMapBottomSheet({ toLng, toLat, destination }),
      ),
    copyToClipboard: (text) => CopyUtil.copy2Clipboard(text, undefined, models),
    isInReview: () => models.reviewStateModel.isInReview,
    safeArea: () => ({
      top: getScreenInsets().statusBarHeight(),
      bottom: getScreenInsets().bottomBarHeight(),
    }),
    setStatusBarStyle: (style) => getStatusBar().setStyle(style),
    download: (url) => background('download', () => CommonChannelUtil.download(url)),
    showFillWechatIdPopup: (bonus) => showFillWechatIdPopupFor(navigator, bonus),
    jumpToTbCartPage: (pid) =>
      background('Taobao cart', () => CommonChannelUtil.jumpToTbCartPage(pid, models)),
    updateUserInfo: async (json) => {
      const merged = mergeOwnUserInfo(models.userInfoModel.userInfo, json);
      if (!merged) return false;
      await UserUtil.updateUserInfo(merged, models);
      return true;
    },
    locationPermissionStatus: async () => permissionStatusCode(await getPermissions().status('location')),
    requestLocationPermission: async () =>
      permissionStatusCode(await LocationHandler.requestLocationPermission()),
    openAppSettings: () => background('app settings', () => getPermissions().openAppSettings()),
    showCouponDialog: (keyword, couponInfo) =>
      showCouponDialog(
        { ...couponUiServices, navigator: () => navigator },
        CouponInfo.fromJson(couponInfo),
        keyword,
      ),
    readPageStore: (key) => SpUtil.getString(PAGE_STORE_PREFIX + key),
    writePageStore: async (key, value) => {
      await SpUtil.setString(PAGE_STORE_PREFIX + key, value);
    },
    decodeBase64,
    now: () => Date.now(),
  };
}
