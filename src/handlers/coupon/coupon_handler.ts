// `CouponHandler`: the coupon road on the app's own services.
import { GetSnOrderPathApi } from '../../api/get_sn_order_path_api';
import { GetSubsidyInfoApi } from '../../api/get_subsidy_info_api';
import { SearchCouponApi } from '../../api/search_coupon_api';
import { LogUtil } from '../../common/utils/log_util';
import { SpUtil } from '../../common/utils/sp_util';
import { SearchCouponRecordDbProvider } from '../../database/providers/search_coupon_record_db_provider';
import { AddSearchCouponRecordEvent } from '../../event_bus/event/add_search_coupon_record_event';
import { GetHtmlContentEvent } from '../../event_bus/event/get_html_content_event';
import { GlobalEventBus } from '../../event_bus/global_event_bus';
import { getClipboard } from '../../platform/clipboard';
import { getDeviceInfo } from '../../platform/device_info';
import { SearchCouponRecord } from '../../pojo/search_coupon_record';
import { getAppModels } from '../../provider_model/app_models';
import { rootNavigator } from '../../route/root_navigator';
import { RouteUtil } from '../../route/route_util';
import { AnalyticsUtil } from '../../analytics/analytics_util';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { TbUtil } from '../../utils/tb_util';
import { ConfirmTbAuthHandler } from '../dialog/dialogs/confirm_tb_auth_handler';
import { UserUtil } from '../../utils/user_util';
import { MallUtil } from '../../utils/mall_util';
import { LoadingController } from '../../widgets/loading/loading_controller';
import {
  showAllowanceDialog,
  showCouponDialog,
  showJdNotice,
  showSearchTipDialog,
  showSoldOutTipDialog,
  showConfirmPddAuthDialog,
  alertDialogRoute,
  wrapInDialogFrame,
  type CouponUiServices,
} from './coupon_dialogs';
import { CouponRoad, type CouponRoadDeps } from './coupon_road';
import { searchTextFor, type SearchTextDeps } from './search_tip_rules';
import { showTransitionOverlay } from './transition_overlay';
import { ShareProductHandler } from '../share/share_product_handler';
import { Platform } from '../../common/platform_code';

/**
 * Read through hasPageReader at the moment of use, so a reader that announces itself after
 * CouponHandler was built still counts. Until then the road is told there is none.
 */
let pageReaderPresent = false;

/** Called by the hidden page reader once it listens for product pages to read. */
export function setPageReaderPresent(present: boolean): void {
  pageReaderPresent = present;
}

/**
 * Unwraps the reply envelope to its payload. A null payload becomes undefined, so the road has a
 * single form of "no data" to test for, while 0, false and an empty text pass through unchanged. A
 * failed send rejects to the caller.
 */
async function dataOf(api: { send(): Promise<{ data: { data: unknown } }> }): Promise<unknown> {
  const response = await api.send();
  return response.data.data ?? undefined;
}

const searchTextDeps: SearchTextDeps = {
  getProductTitle: (productId) => MallUtil.getProductTitle(productId),
  showLoading: (text) => LoadingController._getInstance().show(text),
  completeLoading: () => LoadingController._getInstance().complete(),
  logError: (message, error) => LogUtil.e(`${message} ${String(error)}`),
};

/**
 * This object and CouponHandler need each other: the road opens dialogs with these services, and
 * the dialogs call back into the road. The cycle works because road() reads the constant only when
 * a button is used, after the module has finished loading. Reading CouponHandler directly here
 * would throw at import.
 */
export const couponUiServices: CouponUiServices = {
  navigator: () => rootNavigator(),
  road: () => CouponHandler,
  // The page and click names are positional for the analytics call. What remains, the module and
  // the optional product id and name, goes along as its options.
  recordClick: ({ pageName, clickName, ...options }) =>
    void AnalyticsUtil.onClickEvent(getAppModels(), pageName, clickName, options),
  checkLogin: (onLoggedIn, onReturn) => void UserUtil.checkLogin(onLoggedIn, onReturn),
  jumpToPdd: (url, options) => RouteUtil.jumpToPdd(url, options),
  openPddGuide: () =>
    void CommonChannelUtil.jumpToWebPage(
      '拼多多比价规避指引',
      getAppModels().h5UrlModel.h5Url.pddCompareRule,
    ),
  // Only the id and platform are known here, whereas shareCoupon below passes the whole record and
  // the keyword.
  openShareProductPage: (productId, platform) =>
    void ShareProductHandler.onJumpShareProductPage([], { productId, platform }),
  shareCoupon: (coupon, keyword) => void ShareProductHandler.onJumpShareProductPage([], coupon, keyword),
  // The text is worked out asynchronously, so the search page opens only once it has resolved. A
  // record without a platform is searched on Taobao.
  searchOffers: (keyword, coupon) =>
    void searchTextFor(keyword, coupon, searchTextDeps).then((text) =>
      RouteUtil.jumpToSearchProductPage({
        keyword: text,
        platform: coupon.platform ?? Platform.Taobao,
        needCut: true,
        isSingleTop: true,
      }),
    ),
  // Unlike searchOffers, the title is used as it is and the page opens at once, on Taobao whatever
  // record led to the offer.
  searchAllowanceProduct: (title) =>
    RouteUtil.jumpToSearchProductPage({
      keyword: title,
      platform: Platform.Taobao,
      isFromAllowanceDialog: true,
      needCut: false,
      isSingleTop: false,
    }),
  wrapDialog: wrapInDialogFrame,
  alertRoute: alertDialogRoute,
};

/**
 * Everything the road does outside its own logic passes through this object, so tests can run the
 * same road on fakes. The models and clipboard getters are handed over uncalled, so each use sees
 * the instance set at that time.
 */
const deps: CouponRoadDeps = {
  models: getAppModels,
  clipboard: getClipboard,
  sdkInt: () => getDeviceInfo().androidSdkInt(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),

  // Each request gets its own API object, so the loading and toast flags of one lookup cannot leak
  // into another.
  searchCoupon: ({ param, traceId, isShowLoadingDialog, isShowToastWhenError }) => {
    const api = new SearchCouponApi(getAppModels(), { isShowLoadingDialog, isShowToastWhenError });
    // A shallow copy, so setting keys on the API's parameters leaves the caller's object alone.
    api.params = { ...param };
    // The trace id sits at the top level of the body, beside the parameters and not among them. It
    // is left out altogether when null; a trace id of 0 would still be sent.
    if (traceId !== null) api.request['trace_id'] = traceId;
    return dataOf(api);
  },
  // The payload is returned unchecked, so it is up to the road to verify its fields before relying
  // on them.
  getSubsidyInfo: (shortUrl) => {
    const api = new GetSubsidyInfoApi(getAppModels());
    api.params = { short_url: shortUrl, pre_check: 1, need_info: false };
    return dataOf(api);
  },
  getSnOrderPath: (supplierCode, productId) => {
    const api = new GetSnOrderPathApi(getAppModels());
    api.params = { supplier_code: supplierCode, product_id: productId };
    return dataOf(api);
  },

  clearDialogs: () => RouteUtil.clearDialog(),
  showCouponDialog: (coupon, keyword) => showCouponDialog(couponUiServices, coupon, keyword),
  showSearchTip: (keyword, coupon) => showSearchTipDialog(couponUiServices, keyword, coupon),
  showAllowanceDialog: (args) => showAllowanceDialog(couponUiServices, args),
  // Must stay a function: passing the flag's value would freeze it at false, its state when this
  // object is built.
  hasPageReader: () => pageReaderPresent,
  firePageReader: (title, url) => GlobalEventBus.fire(new GetHtmlContentEvent(title, url)),
  showSoldOut: (barrierDismissible) => showSoldOutTipDialog(couponUiServices, barrierDismissible),
  showJdNotice: () => showJdNotice(couponUiServices),
  showPddAuth: (onConfirm) => showConfirmPddAuthDialog(couponUiServices, onConfirm),
  showTransition: (platform) => showTransitionOverlay(platform),

  checkTbAuth: (type, isShowLoadingDialog) => TbUtil.checkTbAuth(type, { isShowLoadingDialog }),
  showAuthTbDialog: (clientId) => ConfirmTbAuthHandler.showAuthTbDialog(clientId),

  jumpToTb: (url) => RouteUtil.jumpToTb(url),
  jumpToJd: (url, originalId, miniPath) => RouteUtil.jumpToJd(url, originalId, miniPath),
  jumpToPdd: (url, options) => RouteUtil.jumpToPdd(url, options),
  jumpToVph: (url, deepLink, isJumpMp, miniPath, originalId) =>
    RouteUtil.jumpToVph(url, deepLink, isJumpMp, miniPath, originalId),
  jumpToDy: (url, deepLink) => RouteUtil.jumpToDy(url, deepLink),
  jumpToSn: (url, originalId, miniPath) => RouteUtil.jumpToSn(url, originalId, miniPath),

  getBool: (key) => SpUtil.getBool(key),
  // Waits for the write but drops its result, so the road can await the store without depending on
  // what it returns.
  setBool: async (key, value) => void (await SpUtil.setBool(key, value)),
  setString: async (key, value) => void (await SpUtil.setString(key, value)),

  // A provider is created for each insert, so the row lands in the database open at that moment,
  // even one replaced since the last footprint. The null _id comes after the spread and so wins
  // over one in the row. The insert's result goes back to the road, which announces the footprint
  // only when a row was written.
  insertFootprint: (row) =>
    new SearchCouponRecordDbProvider().insert(new SearchCouponRecord({ ...row, _id: null })),
  fireFootprintAdded: () => GlobalEventBus.fire(new AddSearchCouponRecordEvent()),
  logError: (message, error) => LogUtil.e(`${message} ${String(error)}`),
};

/** The coupon road of the app: clipboard check, lookup, footprints and the order flow. */
export const CouponHandler = new CouponRoad(deps);
