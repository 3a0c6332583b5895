/*
 * Turns requests to go somewhere into navigation, host calls, app launches or mini programs. The
 * choice is kept apart from the doing: `decideJump` and the hand-off rules return an action
 * object, and the switches here carry it out. App pages go through `Routes.navigateTo` or
 * `jumpToWebPage`, whose promises last until the page closes, so most openers drop them and return
 * at once. Services and models are looked up at call time, so they must be installed before a jump
 * is made, not before this module loads.
 */
import type { ReactNode } from 'react';
import { Settings } from '../common/flavor/settings';
import { LogUtil } from '../common/utils/log_util';
import { Toast } from '../common/utils/toast';
import { getClipboard } from '../platform/clipboard';
import { getInitialRouteName } from '../platform/native_host';
import { getUrlLauncher } from '../platform/url_launcher';
import { getAppModels } from '../provider_model/app_models';
import type { ProductInfo } from '../pojo/product_info';
import { CommonChannelCalls } from '../utils/method_channel/common_channel_calls';
import { UserUtil } from '../utils/user_util';
import { WechatManager } from '../utils/wechat_manager';
import {
  decideDy,
  decideJd,
  decideOtherApp,
  decidePdd,
  decideSn,
  decideTb,
  decideVph,
  type HandOffAction,
  type HandOffProbe,
} from './hand_off_rules';
import { decideJump } from './jump_rules';
import { rootNavigator } from './root_navigator';
import { handlerNeedLoginPage } from './login_guard';
import { loggableRoute } from './route_query';
import { Routes } from './routes';
import {
  jumpToPrivacyPolicyPage,
  jumpToUserAgreementPage,
  jumpToWebPage,
  type JumpToWebPageOptions,
} from './web_page_route';
import { Platform } from '../common/platform_code';

// Fire-and-forget host calls still must not end as unhandled rejections.
function inBackground(what: string, run: () => Promise<unknown>): void {
  // Handles only a rejected promise; an exception thrown before `run` returns one still reaches
  // the caller.
  run().catch((error: unknown) => LogUtil.e(`${what} failed: ${String(error)}`));
}

/**
 * Gives the hand-off rules their view of the device. The lookups sit inside the functions because
 * this object is created at import, when the services may not be installed yet.
 */
const probe: HandOffProbe = {
  canOpen: (url) => getUrlLauncher().canOpen(url),
  isWechatInstalled: () => WechatManager.getInstance().isInstalled(),
};

/**
 * Resolving means the hand-off was started. Only the clipboard write and the mini-program launch
 * are awaited; host calls and deep links go on in the background, where a failure ends in the log.
 */
async function runHandOff(action: HandOffAction): Promise<void> {
  switch (action.kind) {
    case 'host_tb':
      // Awaited so the clipboard is already empty when the host is asked to open Taobao.
      if (action.clearClipboard) await getClipboard().writeText('');
      inBackground('Taobao hand-off', () => CommonChannelCalls.jumpToTb(action.url));
      return;
    case 'host_jd':
      inBackground('JD hand-off', () => CommonChannelCalls.jumpToJd(action.url));
      return;
    case 'deep_link':
      if (action.log) LogUtil.v(action.log);
      inBackground('deep link', () => getUrlLauncher().open(action.url));
      return;
    case 'mini_program':
      if (action.log) LogUtil.v(action.log);
      await WechatManager.getInstance().openMiniProgram(action.path, action.originalId);
      return;
    case 'web_page':
      // Awaiting this would hold the caller until the user closes the page.
      void jumpToWebPage(action.title, action.url);
      return;
  }
}

/**
 * Read anew for each jump, so a change to the model's addresses applies to the next page opened.
 */
function h5Url() {
  return getAppModels().h5UrlModel.h5Url;
}

// Web pages resolve only when they close; the openers answer once the page is open.
function openWeb(title: string, url: string, options: JumpToWebPageOptions = {}): void {
  void jumpToWebPage(title, url, options);
}

/**
 * Drops the value the page closes with; `jumpToPhotoPreviewPage`, which needs it, calls
 * `Routes.navigateTo` itself.
 */
function open(path: string, params?: Record<string, unknown> | null, isReplace = false): void {
  void Routes.navigateTo(path, params, { isReplace });
}

/**
 * Defaults are filled in by `jumpToSearchProductPage`. All fields but `isSingleTop` end up in the
 * page's URL; that one only chooses how the page is stacked.
 */
export interface SearchProductOptions {
  keyword?: string;
  platform?: number;
  isFromAllowanceDialog?: boolean;
  needCut?: boolean;
  isSingleTop?: boolean;
}

/** The app's navigation: server jumps, hand-offs into other apps, user-centre pages, product routes. */
export const RouteUtil = {
  /** Whether the native host started the app on a route of its own. */
  isFromNative(): boolean {
    // "/" is the plain start; another initial route name means the host asked for a particular
    // page.
    return getInitialRouteName() !== '/';
  },

  handlerNeedLoginPage(page: ReactNode): ReactNode {
    // The bare name is the imported function, not this property, so the call does not recurse.
    return handlerNeedLoginPage(page);
  },

  /**
   * Opens a server-given jump; false when nothing was opened. With `untilClosed` an app page is
   * waited for until it closes (another app or a mini program once it has been handed the jump).
   */
  async jumpToPage(
    type: number | null | undefined,
    path: string | null | undefined,
    options: { originalId?: string | null; untilClosed?: boolean } = {},
  ): Promise<boolean> {
    const originalId = options.originalId ?? null;
    // Both branches log a failed page instead of throwing, so `jumpToPage` answers true even then.
    // Without `untilClosed` the page promise is left running and this returns straight away.
    const closed = async (page: Promise<unknown>) => {
      if (options.untilClosed)
        await page.catch((error: unknown) => LogUtil.e(`jump failed: ${String(error)}`));
      else void page.catch((error: unknown) => LogUtil.e(`jump failed: ${String(error)}`));
    };
    // A path can carry a token in its query, so it is masked before logging; a null or empty path
    // is logged as it is.
    LogUtil.v(
      'jump to page, type:' +
        type +
        ', path:' +
        (path ? loggableRoute(path) : path) +
        ', originalId: ' +
        originalId,
    );
    // The router's own table decides whether an app path exists: "/nowhere" is not defined there,
    // so it ends in "none" and the answer false.
    const action = decideJump(type, path, originalId, (route) => Routes.router.hasRoute(route));
    switch (action.kind) {
      case 'none':
        LogUtil.e('no match page!!');
        return false;
      case 'web':
        LogUtil.v('isUseNativeWebviewStr--------->' + action.isUseNativeWebviewStr);
        LogUtil.v('isUseNativeWebview--------->' + action.isUseNativeWebview);
        await closed(
          jumpToWebPage(action.title, action.url, {
            isShowAppBar: action.isShowAppBar,
            isUseNativeWebview: action.isUseNativeWebview,
          }),
        );
        return true;
      case 'route':
        // Must come before the navigation, because the product detail handler reads the trace id
        // from this model while it builds the page.
        if (action.trace)
          getAppModels().traceInfoModel.updateTraceIdInfo(action.trace.traceId, action.trace.pageName);
        await closed(Routes.navigateTo(action.route));
        return true;
      case 'other_app':
        // The answer is the launch outcome, so `untilClosed` changes nothing here.
        return RouteUtil.jumpToOtherApp(action.link);
      case 'mini_program':
        return WechatManager.getInstance().openMiniProgram(action.path, action.originalId);
    }
  },

  /**
   * Opens a server-given jump and answers, once it is done with, what it gave: the value the opened
   * page closed with, the launch outcome of another app or mini program, or false when nothing opened.
   */
  async jumpToPageForResult(
    type: number | null | undefined,
    path: string | null | undefined,
    options: { originalId?: string | null } = {},
  ): Promise<unknown> {
    const action = decideJump(type, path, options.originalId ?? null, (route) =>
      Routes.router.hasRoute(route),
    );
    switch (action.kind) {
      case 'none':
        LogUtil.e('no match page!!');
        return false;
      case 'web':
        // The page's promise is returned directly, so a failure reaches the caller instead of the
        // log, unlike in `jumpToPage`.
        return jumpToWebPage(action.title, action.url, {
          isShowAppBar: action.isShowAppBar,
          isUseNativeWebview: action.isUseNativeWebview,
        });
      case 'route':
        if (action.trace)
          getAppModels().traceInfoModel.updateTraceIdInfo(action.trace.traceId, action.trace.pageName);
        return Routes.navigateTo(action.route);
      case 'other_app':
        return RouteUtil.jumpToOtherApp(action.link);
      case 'mini_program':
        return WechatManager.getInstance().openMiniProgram(action.path, action.originalId);
    }
  },

  /** True when handed to the host or opened by the launcher; false, with a tip, when the app is missing. */
  async jumpToOtherApp(link: string): Promise<boolean> {
    const action = decideOtherApp(link, await getUrlLauncher().canOpen(link));
    switch (action.kind) {
      case 'host_tb':
        inBackground('Taobao hand-off', () => CommonChannelCalls.jumpToTb(action.url));
        // Means the host call was started; if the host later fails, that is only logged.
        return true;
      case 'host_jd':
        inBackground('JD hand-off', () => CommonChannelCalls.jumpToJd(action.url));
        return true;
      case 'launch':
        return getUrlLauncher().open(action.url);
      case 'not_installed':
        Toast.showImportant(action.tip);
        return false;
    }
  },

  // The hand-off methods share one shape: a rule picks an action from what the probe reports, then
  // `runHandOff` carries it out. Without Taobao, this one opens the in-app web page.
  async jumpToTb(link: string): Promise<void> {
    await runHandOff(await decideTb(probe, link));
  },

  // With JD missing and WeChat installed, the mini program opens at `mpPath`; with both missing,
  // the web page does.
  async jumpToJd(link: string, originalId?: string | null, mpPath?: string | null): Promise<void> {
    await runHandOff(await decideJd(probe, link, originalId, mpPath));
  },

  async jumpToPdd(
    webLink: string,
    options: { isJumpMp?: boolean; mpPath?: string | null; originalId?: string | null } = {},
  ): Promise<void> {
    // The app key is passed in because the open link is put together inside the rule, along with
    // the encoded web link and a link back to this app.
    await runHandOff(await decidePdd(probe, webLink, Settings.pddAppKey, options));
  },

  async jumpToVph(
    webLink: string,
    deepLink: string | null | undefined,
    isJumpMp: boolean,
    mpPath?: string | null,
    originalId?: string | null,
  ): Promise<void> {
    await runHandOff(await decideVph(probe, webLink, deepLink, isJumpMp, mpPath, originalId));
  },

  // Takes no mini-program arguments: without the app, the web page opens even when WeChat is
  // installed.
  async jumpToDy(webLink: string, deepLink: string | null | undefined): Promise<void> {
    await runHandOff(await decideDy(probe, webLink, deepLink));
  },

  async jumpToSn(webLink: string, originalId?: string | null, mpPath?: string | null): Promise<void> {
    await runHandOff(await decideSn(probe, webLink, originalId, mpPath));
  },

  jump2MissionPage(): void {
    // The bar is switched off twice, in the query that the web page receives and in the options of
    // the in-app page around it.
    openWeb('签到赚钱', h5Url().task + '?isShowAppBar=0', { isShowAppBar: false });
  },

  jump2BindPhonePage(options: { isReplace?: boolean } = {}): void {
    // Popping first lets the new page take the place of the current one. The `canPop` check keeps
    // the bottom route, in which case the new page is stacked on it.
    if (options.isReplace && rootNavigator().canPop()) rootNavigator().pop();
    openWeb('', h5Url().bindPhone);
  },

  jump2BindAliPayPage(options: { isReplace?: boolean } = {}): void {
    if (options.isReplace && rootNavigator().canPop()) rootNavigator().pop();
    openWeb('', h5Url().bindAliPay);
  },

  jumpToPrivacyPolicyPage(): void {
    void jumpToPrivacyPolicyPage();
  },

  jumpToUserAgreementPage(): void {
    void jumpToUserAgreementPage();
  },

  jumpToCoursePage(): void {
    openWeb('省钱攻略', h5Url().guide);
  },

  jump2CompleteIdentityPage(): void {
    openWeb('', h5Url().completeIdentity + '?type=' + 2);
  },

  jump2FreeListPage(): void {
    openWeb('新人0元购', h5Url().freeList);
  },

  jumpToVipPlazaPage(): void {
    openWeb('会员福利中心', h5Url().vipPlaza, { isShowAppBar: true });
  },

  jump2MyWalletPage(): void {
    // Signing in does not continue to the wallet from here: the method ends once the login page is
    // requested.
    if (!UserUtil.isLogin()) {
      open('/login');
      return;
    }
    openWeb('', h5Url().withdraw, { isShowAppBar: false, statusBarStyle: 'dark' });
  },

  /** The customer-service page in the host's own web page; nothing without a signed-in user. */
  jumpToServicePage(): void {
    const user = getAppModels().userInfoModel.userInfo;
    if (!user) return;
    const url =
      Settings.serviceWebHost +
      '/website/customer-service?o_id=' +
      user.user_id +
      '&memberLevel=' +
      user.is_valid_user +
      '&from=app';
    // False selects the host's web page over the in-app one, so this jump adds no route to the
    // navigator.
    openWeb('专属客服', url, { isUseNativeWebview: false });
  },

  jumpToSearchProductPage(options: SearchProductOptions = {}): void {
    const {
      keyword = '',
      platform = Platform.Taobao,
      isFromAllowanceDialog = false,
      needCut = false,
      isSingleTop = false,
    } = options;
    // The keyword is encoded for the search URL itself. That URL is encoded once more as the `url`
    // parameter of "/web", so a single decoding there restores it with the keyword still escaped.
    const url =
      h5Url().searchProduct +
      '?keyword=' +
      encodeURIComponent(keyword) +
      '&platform=' +
      platform +
      '&isFromAllowanceDialog=' +
      isFromAllowanceDialog +
      '&needCut=' +
      needCut +
      '&appId=' +
      Settings.wechatAppId;
    const params = { title: '搜索你想要的优惠', url, isShowAppBar: false, statusBarStyle: 'dark' };
    if (isSingleTop) RouteUtil.jumpToPageWithSingleTop(params);
    else open('/web', params);
  },

  /** A new web page takes the place of a web page on top instead of stacking on it. */
  jumpToPageWithSingleTop(params: Record<string, unknown>): void {
    // Relies on the page observer keeping this name up to date. A missing or empty name is treated
    // like a web page and popped too.
    const name = getAppModels().topRouteModel.topRouteName;
    // The pop has to precede the push; in the other order it would close the page just opened.
    if (!name || name.includes('/web')) rootNavigator().pop();
    open('/web', params);
  },

  jump2MyOrderPage(options: { selectIndex?: number } = {}): void {
    // The default is filled in here because "/my-order" has none and yields no page without an
    // index.
    open('/my-order', { selectChildIndex: options.selectIndex ?? 0 });
  },

  jumpToIndexPage(): void {
    open('/index', null, true);
  },

  jumpToPushMsgPage(): void {
    open('/push-msg', { defaultIndex: 0 });
  },

  jump2ShareProductPage(
    productId: string,
    platform: number,
    options: { keyword?: string | null; slideShow?: string[] | null } = {},
  ): void {
    const params: Record<string, unknown> = { productId, platform };
    // A null keyword is left out, since a null parameter would travel as the text "null".
    if (options.keyword !== undefined && options.keyword !== null) params['keyword'] = options.keyword;
    // An empty list still counts as given and is sent as "[]"; only null or undefined leaves the
    // key out.
    if (options.slideShow) params['slideShow'] = JSON.stringify(options.slideShow);
    open('/share-product', params);
  },

  jumpToProductDetailPageWithProductInfo(
    product: ProductInfo,
    options: {
      sliders?: string[] | null;
      supplierCode?: string | null;
      traceId?: string | number | null;
    } = {},
  ): void {
    const params: Record<string, unknown> = {};
    if (options.traceId !== undefined && options.traceId !== null) params['traceId'] = options.traceId;
    // A coupon product writes its coupon record; the route reads the product fields of either.
    params['productInfo'] = JSON.stringify(product.toJson());
    if (options.sliders) params['sliders'] = JSON.stringify(options.sliders);
    // A null code is no code: the route would read the text "null".
    if (
      product.platform === Platform.Suning &&
      options.supplierCode !== undefined &&
      options.supplierCode !== null
    )
      params['supplierCode'] = options.supplierCode;
    open('/product-detail', params);
  },

  jumpToProductDetailPageWithProductId(productId: string): void {
    // Sends no product record, so the detail page gets only the id, always with the Taobao
    // platform.
    open('/product-detail', { productId, platform: Platform.Taobao });
  },

  /** Answers the index the preview was closed on by a tap on a picture of several, else undefined. */
  jumpToPhotoPreviewPage(
    paths: string[],
    options: { pathIndex?: number | null; opener?: string } = {},
  ): Promise<number | undefined> {
    // Both values travel as text: the paths as a JSON list, and the index as digits or "null" when
    // none was given.
    const params: Record<string, unknown> = {
      paths: JSON.stringify(paths),
      pathIndex: String(options.pathIndex ?? null),
    };
    if (options.opener !== undefined) params['opener'] = options.opener;
    return Routes.navigateTo<number>('/photo-preview', params);
  },

  /** Closes every dialog, sheet and popup above the top page of the app's navigator. */
  clearDialog(): void {
    // Routes are tested from the top down and popping stops at the first one that is not a dialog,
    // which stays open. Two dialogs over "/about-us" are both closed; with no dialog on top,
    // nothing is.
    rootNavigator().popUntil((route) => {
      LogUtil.v('route------->' + route.settings.name);
      return !route.isDialog;
    });
  },
};
