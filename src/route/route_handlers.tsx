/*
 * Binds route paths to the pages of the app and decides, for each path, what stands between a
 * navigation and its page. The page constants wrap dynamic imports, so this module has no static
 * import of a page. `defineRoutes` gives the router one handler per path; when a navigation runs
 * it, the handler turns the decoded query into props through the route_args parsers and returns an
 * element, or the parser's empty result when required values are absent. Pages that need an
 * account pass through one of the two login guards first.
 */
import { LogUtil } from '../common/utils/log_util';
import { getAppModels } from '../provider_model/app_models';
import type { AppRouter, RouteHandler } from './app_router';
import { page } from './lazy_page';
import { guardedPage, handlerNeedLoginPage } from './login_guard';
import {
  fillPhoneArgs,
  moduleProductListArgs,
  photoPreviewArgs,
  productDetailArgs,
  requiredInt,
  requiredText,
  searchProductArgs,
  shareProductArgs,
  webArgs,
} from './route_args';

/**
 * The page modules export by name, so each import is mapped to the one component that `page`
 * receives; renaming an export means changing it here too.
 */
const LoginPage = page(() => import('../pages/login/login_page').then((m) => m.LoginPage));
/**
 * Exported, unlike the other page constants, so another module can render the same lazy wrapper
 * without going through "/user-guide".
 */
export const UserGuidePage = page(() => import('../pages/user_guide_page').then((m) => m.UserGuidePage));
const PersonalInfoPage = page(() =>
  import('../pages/user/personal_info/pages/personal_info_page').then((m) => m.PersonalInfoPage),
);
const SearchProductPage = page(() =>
  import('../pages/mall/search_product/search_product_page').then((m) => m.SearchProductPage),
);
const ProductDetailPage = page(() =>
  import('../pages/mall/product_detail/product_detail_page').then((m) => m.ProductDetailPage),
);
const WebPage = page(() => import('../pages/web/web_page').then((m) => m.WebPage));
const RegisterPage = page(() => import('../pages/login/register_page').then((m) => m.RegisterPage));
const AccountLoginPage = page(() =>
  import('../pages/login/account_login_page').then((m) => m.AccountLoginPage),
);
const MobilePhoneLoginPage = page(() =>
  import('../pages/login/mobile_phone_login_page').then((m) => m.MobilePhoneLoginPage),
);
const PhotoPreviewPage = page(() => import('../pages/photo_preview_page').then((m) => m.PhotoPreviewPage));
const MallPage = page(() => import('../pages/mall/mall_page/mall_page').then((m) => m.MallPage));
const PushMsgPage = page(() => import('../pages/push/push_msg_page').then((m) => m.PushMsgPage));
const ModuleProductListPage = page(() =>
  import('../pages/mall/module_product_list_page').then((m) => m.ModuleProductListPage),
);
const PushSettingPage = page(() => import('../pages/push/push_setting_page').then((m) => m.PushSettingPage));
const AboutUsPage = page(() => import('../pages/about_us/about_us_page').then((m) => m.AboutUsPage));
const FeedbackPage = page(() => import('../pages/feedback/feedback_page').then((m) => m.FeedbackPage));
const ShareProductPage = page(() =>
  import('../pages/mall/share/share_product_page').then((m) => m.ShareProductPage),
);
const CollectionPage = page(() =>
  import('../pages/mall/collection/collection_page').then((m) => m.CollectionPage),
);
const MyOrderPage = page(() => import('../pages/order/my_order_page').then((m) => m.MyOrderPage));
const TimelinePage = page(() => import('../pages/mall/timeline/timeline_page').then((m) => m.TimelinePage));
const FillPhonePage = page(() => import('../pages/login/fill_phone_page').then((m) => m.FillPhonePage));
const H5TestPage = page(() => import('../pages/web/h5_test_page').then((m) => m.H5TestPage));
const CropAvatarPage = page(() =>
  import('../pages/user/personal_info/pages/crop_avatar_page').then((m) => m.CropAvatarPage),
);
const UpdateNicknamePage = page(() =>
  import('../pages/user/personal_info/pages/update_nickname_page').then((m) => m.UpdateNicknamePage),
);

/**
 * The trace id comes from the shared model at the moment the handler runs, so a caller that has a
 * new id must store it before navigating, as `RouteUtil.jumpToPage` does.
 */
const productDetail: RouteHandler = (q) => {
  const traceId = getAppModels().traceInfoModel.traceIdInfo?.trace_id;
  // Logs true when the query has no productInfo key, for example when only productId and platform
  // were given.
  LogUtil.v('product info:' + String(!q.has('productInfo')));
  const args = productDetailArgs(q, traceId);
  // An empty parser result is returned as it is, so the page is not built without its arguments.
  return args && <ProductDetailPage {...args} />;
};

/**
 * The parsed arguments are used without a null check, so `shareProductArgs` has to return an
 * object for every query, even an empty one.
 */
const shareProduct: RouteHandler = (q) => {
  const args = shareProductArgs(q);
  const view = <ShareProductPage {...args} />;
  // The host opens the share page for its own product screens without the app's sign-in.
  return args.isFromNative ? view : handlerNeedLoginPage(view);
};

/** Every route of the app but "/" and "/index", whose pages the root and home shell own. */
export function defineRoutes(router: AppRouter): void {
  // Only this route and "/photo-preview" pass "fade"; the others leave the third argument to the
  // router's default.
  router.define('/user-guide', () => <UserGuidePage />, 'fade');
  router.define('/login', () => <LoginPage />);
  // Calling the guard inside the arrow function ties the check to each navigation; outside it, the
  // guard would run once, during registration.
  router.define('/personal-info', () => handlerNeedLoginPage(<PersonalInfoPage />));
  router.define('/search-product', (q) => <SearchProductPage {...searchProductArgs(q)} />);
  router.define('/product-detail', productDetail);
  router.define('/web', (q) => {
    const args = webArgs(q);
    return args && <WebPage {...args} />;
  });
  router.define('/register', () => <RegisterPage />);
  router.define('/account-login', () => <AccountLoginPage />);
  router.define('/mobile-phone-login', () => <MobilePhoneLoginPage />);
  router.define(
    '/photo-preview',
    (q) => {
      const args = photoPreviewArgs(q);
      return args && <PhotoPreviewPage {...args} />;
    },
    'fade',
  );
  router.define('/mall', (q) => {
    const platform = requiredInt(q, 'platform');
    // Compared with null and not tested for truthiness, because 0 is an integer that `requiredInt`
    // can read and must not count as absent.
    return platform === null ? null : <MallPage platform={platform} />;
  });
  // An absent or non-integer index such as "1.5" falls back to 0. There is no range check here:
  // "-1" reaches the page as -1.
  router.define('/push-msg', (q) =>
    handlerNeedLoginPage(<PushMsgPage defaultIndex={q.int('defaultIndex') ?? 0} />),
  );
  router.define('/module-product-list', (q) => {
    const args = moduleProductListArgs(q);
    return args && <ModuleProductListPage {...args} />;
  });
  router.define('/push-setting', () => handlerNeedLoginPage(<PushSettingPage />));
  router.define('/about-us', () => <AboutUsPage />);
  router.define('/feedback', () => <FeedbackPage />);
  router.define('/share-product', shareProduct);
  router.define('/collection', (q) =>
    handlerNeedLoginPage(<CollectionPage selectIndex={q.int('selectIndex') ?? 0} />),
  );
  router.define('/my-order', (q) => {
    // Unlike the push and collection indexes, this one has no default, so callers must send it.
    const index = requiredInt(q, 'selectChildIndex');
    // `guardedPage` takes a function because the page may turn out to be null here; handlers whose
    // page always exists give an element to `handlerNeedLoginPage`.
    return guardedPage(() => (index === null ? null : <MyOrderPage selectChildIndex={index} />));
  });
  router.define('/timeline', () => <TimelinePage />);
  router.define('/fill-phone', (q) => {
    const args = fillPhoneArgs(q);
    return args && <FillPhonePage {...args} />;
  });
  router.define('/h5-test', () => <H5TestPage />);
  router.define('/crop-avatar', (q) => {
    const path = requiredText(q, 'path');
    return guardedPage(() => (path === null ? null : <CropAvatarPage path={path} />));
  });
  router.define('/update-nickname', () => handlerNeedLoginPage(<UpdateNicknamePage />));
}
