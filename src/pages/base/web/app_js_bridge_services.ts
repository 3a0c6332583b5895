/*
 * Builds the set of callbacks through which a web page's bridge commands reach the app's models,
 * dialogs, platform features and partner apps. The callbacks read models, route and platform when
 * they are called, not when the set is built, so a sign-in after the page opened is seen. Commands
 * that owe the page an answer return it or a promise of it, while several that owe none go through
 * `background`, which logs a failure. The route comes as a getter because closing must concern the
 * page's own route, even when another lies above it.
 */
import { Settings } from '../../../common/flavor/settings';
import { CopyUtil } from '../../../common/utils/copy_util';
import { LogUtil } from '../../../common/utils/log_util';
import { SpUtil } from '../../../common/utils/sp_util';
import { Toast, ToastGravity, ToastLength } from '../../../common/utils/toast';
import { getPageEnv } from '../../../platform/page_env';
import { getPermissions } from '../../../platform/permissions';
import { getScreenInsets } from '../../../platform/screen_insets';
import { getStatusBar } from '../../../platform/status_bar';
import { getUrlLauncher } from '../../../platform/url_launcher';
import type { AppModels } from '../../../provider_model/app_models';
import type { AppRoute } from '../../../route/app_route';
import type { NavigatorState } from '../../../route/navigator';
import { Routes } from '../../../route/routes';
import { jumpToWebPage } from '../../../route/web_page_route';
import { TbUtil } from '../../../utils/tb_util';
import { HttpUtil } from '../../../utils/http/http_util';
import { bridgeOrigins } from '../../../utils/js_bridge/origin_allow_list';
import type { JsBridgeServices } from '../../../utils/js_bridge/js_bridge_services';
import { permissionStatusCode } from '../../../utils/js_bridge/permission_status_code';
import { mergeOwnUserInfo } from '../../../utils/js_bridge/user_info_merge';
import { CommonChannelUtil } from '../../../utils/method_channel/common_channel_util';
import { PangleAdManager } from '../../../utils/pangle_ad_manager';
import { UserUtil } from '../../../utils/user_util';
import { WechatManager } from '../../../utils/wechat_manager';
import { showFillWechatIdPopupFor, showPushAuthorityDialogFor } from './bridge_popups';

// Pages write their own store: a prefix no preference of the app's own starts with.
const PAGE_STORE_PREFIX = 'h5_page_store:';

// Loaded with the first command that needs them, not with every web page.
const routeUtil = () => import('../../../route/route_util').then((m) => m.RouteUtil);
const locationHandler = () =>
  import('../../../handlers/location/location_handler').then((m) => m.LocationHandler);

/**
 * Indexed by the number a page sends: 0 top, 1 centre, 2 bottom. Reordering the entries would move
 * the toasts of existing pages.
 */
const GRAVITY = [ToastGravity.TOP, ToastGravity.CENTER, ToastGravity.BOTTOM];

/**
 * Starts the work without making the caller wait. A rejection ends in the log under the name
 * `what`, so it neither reaches the page nor becomes an unhandled rejection.
 */
function background(what: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => LogUtil.e(`${what} failed: ${String(error)}`));
}

/**
 * Drops a leading "data:…," header and all whitespace, then turns each decoded character into one
 * byte: "data:text/plain;base64,aGk=" gives 104, 105. Text that `atob` refuses gives null, while
 * empty text gives an empty array, so callers must tell the two apart.
 */
export function decodeBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text.replace(/^data:[^,]*,/, '').replace(/\s/g, ''));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The bridge's services for the web page on `route` of `navigator`. */
export function appJsBridgeServices(
  models: AppModels,
  navigator: NavigatorState,
  route: () => AppRoute | null,
): JsBridgeServices {
  // The index is 0 for the bottom route and -1 for a route no longer in the stack; neither may be
  // popped.
  const canPop = () => {
    const r = route();
    return r !== null && navigator.routes.indexOf(r) > 0;
  };
  return {
    // Worked out afresh at each call from the page's own origin and two configured hosts; the
    // server's link table has no part in it.
    allowedOrigins: () => bridgeOrigins(getPageEnv().origin(), [Settings.webHost, Settings.serviceWebHost]),
    // Null means signed out. A user without an id is still signed in and gets an empty `userId`.
    signedInUser: () => {
      const user = models.userInfoModel.userInfo;
      return user ? { userId: user.user_id ?? '', token: user.token } : null;
    },
    openLogin: () => void Routes.navigateTo('/login', null, { navigator }),
    loadRewardAd: (codeId, userId, mediaExtra, onReport) =>
      background('reward video', () =>
        PangleAdManager.getInstance().loadRewardAd(codeId, userId, mediaExtra, onReport),
      ),
    jumpToPage: async (type, path, originalId) =>
      (await routeUtil()).jumpToPageForResult(type, path, { originalId }),
    checkTbAuth: async (type) => {
      const info = await TbUtil.checkTbAuth(type, {}, models);
      return { isBindTb: info.isBindTb, clientId: info.clientId };
    },
    showTbAuthDialog: async (clientId) => {
      const { ConfirmTbAuthHandler } =
        await import('../../../handlers/dialog/dialogs/confirm_tb_auth_handler');
      const result = await ConfirmTbAuthHandler.showAuthTbDialog(clientId, navigator, models);
      // A dialog that ends without a result stays undefined, which keeps it distinct from every
      // code.
      return result === undefined ? undefined : result.code;
    },
    // A missing gravity counts as 1, and a number outside the list, such as 5, finds no entry;
    // both end at the centre. Only length 1 is long.
    toast: (message, gravity, length) =>
      Toast.show(
        message,
        GRAVITY[gravity ?? 1] ?? ToastGravity.CENTER,
        length === 1 ? ToastLength.LENGTH_LONG : ToastLength.LENGTH_SHORT,
      ),
    toastImportant: (message) => Toast.showImportant(message),
    // Turns the callback into a promise. The result is passed on unjudged: a payment error arrives
    // as an `errCode` in a resolved answer, not as a rejection.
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
    // Type 1 goes to a chat session and any other type to the timeline. The promise carries no
    // value, so the page learns that the callback ran, not how the share ended.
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
    saveImage: async (image, name) => {
      const { SaveImgHandler } = await import('../../../handlers/share/save_img_handler');
      return new SaveImgHandler().saveSingleImages2Gallery(image, name);
    },
    shareImagesToWechat: async (images) => {
      const { WechatShareHandler } = await import('../../../handlers/share/wechat_share_handler');
      return WechatShareHandler.onShareMultiImagesToWechat(true, images);
    },
    openHostWebPage: (title, url) =>
      background('host web page', () => jumpToWebPage(title, url, { isUseNativeWebview: false }, models)),
    wechatAppId: () => Settings.wechatAppId,
    deviceInfo: () => ({ type: models.baseInfoModel.deviceIdType, deviceId: models.baseInfoModel.deviceId }),
    baseParams: () => HttpUtil.genBaseParams(models, {}),
    canPop,
    // The bottom route stays put. When another route lies on top, a plain pop would close that
    // one, so this page's route is taken out by identity instead, and `result` is then not
    // delivered.
    pop: (result) => {
      const r = route();
      if (r === null || !canPop()) return;
      if (r.isCurrent) navigator.pop(result);
      else navigator.removeRoute(r);
    },
    canOpen: (url) => getUrlLauncher().canOpen(url),
    pushAuthorityState: () => CommonChannelUtil.getPushAuthorityState(),
    showPushAuthorityDialog: (state) => showPushAuthorityDialogFor(navigator, state),
    jumpToTb: (url) => background('Taobao link', async () => (await routeUtil()).jumpToTb(url)),
    getLocation: async (accuracy) => {
      const position = await (await locationHandler()).getLocation(accuracy);
      // A missing position passes through as it is; otherwise the fields take the short names that
      // pages receive.
      return position && { lng: position.longitude, lat: position.latitude };
    },
    showMapChooser: (toLng, toLat, destination) =>
      background('map chooser', async () =>
        (await locationHandler()).showSelectMapBottomSheet({ toLng, toLat, destination }),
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
    // False means the merge gave nothing and no user data was changed; true comes only after the
    // update has finished.
    updateUserInfo: async (json) => {
      const merged = mergeOwnUserInfo(models.userInfoModel.userInfo, json);
      if (!merged) return false;
      await UserUtil.updateUserInfo(merged, models);
      return true;
    },
    // Only reads the status and so needs no location handler, unlike the request below. Both
    // answers pass through the same code mapping, so a page can compare them.
    locationPermissionStatus: async () => permissionStatusCode(await getPermissions().status('location')),
    requestLocationPermission: async () =>
      permissionStatusCode(await (await locationHandler()).requestLocationPermission()),
    openAppSettings: () => background('app settings', () => getPermissions().openAppSettings()),
    // The coupon road loads with its first dialog, not with every web page.
    showCouponDialog: (keyword, couponInfo) =>
      background('coupon dialog', async () => {
        // The three modules load in parallel, and the dialog waits for all of them.
        const [{ couponUiServices }, { showCouponDialog }, { CouponInfo }] = await Promise.all([
          import('../../../handlers/coupon/coupon_handler'),
          import('../../../handlers/coupon/coupon_dialogs'),
          import('../../../pojo/coupon_info'),
        ]);
        // Copies the shared services and replaces only the navigator, so the dialog opens over
        // this web page and the shared object stays unchanged.
        const services = { ...couponUiServices, navigator: () => navigator };
        showCouponDialog(services, CouponInfo.fromJson(couponInfo), keyword);
      }),
    // Reading and writing must use the same prefix: a page's key "theme" is stored as
    // "h5_page_store:theme".
    readPageStore: (key) => SpUtil.getString(PAGE_STORE_PREFIX + key),
    writePageStore: async (key, value) => {
      await SpUtil.setString(PAGE_STORE_PREFIX + key, value);
    },
    decodeBase64,
    now: () => Date.now(),
  };
}
