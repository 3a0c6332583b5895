// The detail page's collaborators: the app's own services.
import { AnalyticsUtil } from '../../../analytics/analytics_util';
import { GetProductInfoWithProductIdApi } from '../../../api/get_product_info_with_product_id_api';
import { GetTbShopUrlApi } from '../../../api/get_tb_shop_url_api';
import { GetProductListWithMaterialIdApi } from '../../../api/get_product_list_with_material_id_api';
import { Platform } from '../../../common/platform_code';
import { CopyUtil } from '../../../common/utils/copy_util';
import { Toast } from '../../../common/utils/toast';
import { ChangeToIndexTabEvent } from '../../../event_bus/event/change_to_index_tab_event';
import { GlobalEventBus } from '../../../event_bus/global_event_bus';
import { CollectionHandler } from '../../../handlers/collection_handler';
import { CouponHandler } from '../../../handlers/coupon/coupon_handler';
import { ConfirmTbAuthHandler } from '../../../handlers/dialog/dialogs/confirm_tb_auth_handler';
import { ShareProductHandler } from '../../../handlers/share/share_product_handler';
import { isJsonMap } from '../../../pojo/json_cast';
import type { AppModels } from '../../../provider_model/app_models';
import type { NavigatorState } from '../../../route/navigator';
import { RouteUtil } from '../../../route/route_util';
import { Routes } from '../../../route/routes';
import { CommonChannelUtil } from '../../../utils/method_channel/common_channel_util';
import { MallUtil } from '../../../utils/mall_util';
import { TbUtil } from '../../../utils/tb_util';
import { UserUtil } from '../../../utils/user_util';
import type { ProductDetailDeps } from './product_detail_controller';
import { PAGE_NAME, RECOMMEND_MATERIAL_ID, RECOMMEND_PAGE_SIZE } from './product_detail_rules';

export function productDetailServices(models: AppModels, navigator: NavigatorState): ProductDetailDeps {
  return {
    getTbProductDetail: (id) => MallUtil.getTbProductDetail(id),
    getItemData: (id, platform, supplierCode) =>
      MallUtil.sendGetProductDetailRequest(id, platform, { supplierCode }, models),
    getRecommendations: async (id) => {
      const api = new GetProductListWithMaterialIdApi(models);
      Object.assign(api.params, {
        material_id: RECOMMEND_MATERIAL_ID,
        item_id: id,
        page: 1,
        page_size: RECOMMEND_PAGE_SIZE,
      });
      const data = (await api.send()).data.data;
      return isJsonMap(data) ? data['list'] : null;
    },
    getProduct: async (id, platform, supplierCode, onGone) => {
      const api = new GetProductInfoWithProductIdApi(models, true, onGone);
      api.params['item_id'] = id;
      api.params['platform'] = platform;
      if (platform === Platform.Suning) api.params['supplier_code'] = supplierCode;
      const data = (await api.send()).data.data;
      return isJsonMap(data) ? data : null;
    },
    addFootprint: (product, supplierCode) =>
      void CouponHandler.addViewProductRecord(product, { supplierCode }),
    isLogin: () => UserUtil.isLogin(models),
    isCollect: (id) => CollectionHandler.isCollectProduct(id, models),
    collect: async (info) => {
      let done = false;
      await CollectionHandler.collectProduct(info, () => (done = true), models);
      return done;
    },
    deleteCollection: async (id) => {
      let done = false;
      await CollectionHandler.deleteCollection(id, () => (done = true), models);
      return done;
    },
    openLogin: () => void Routes.navigateTo('/login'),
    checkLogin: (onLoggedIn) => void UserUtil.checkLogin(onLoggedIn, undefined, models),
    checkTbAuth: async () => {
      const info = await TbUtil.checkTbAuth(1, { isShowLoadingDialog: true }, models);
      return { isBindTb: info.isBindTb, clientId: info.clientId };
    },
    showAuthTbDialog: async (clientId) =>
      (await ConfirmTbAuthHandler.showAuthTbDialog(clientId, navigator))?.code ?? undefined,
    searchCoupon: (id) =>
      CouponHandler.sendSearchCouponRequest({
        productId: id,
        platform: Platform.Taobao,
        isShowLoadingDialog: true,
        isShowToastWhenError: true,
      }),
    copy: (text) => CopyUtil.copy2Clipboard(text, undefined, models),
    toast: (message) => Toast.showImportant(message),
    // The page-closing form keeps its barrier and closes the page with its confirm.
    showSoldOut: (closesPage) => CouponHandler.showSoldOutTipDialog({ barrierDismissible: closesPage }),
    showTransition: (platform) => CouponHandler.showToOtherAppTransitionDialog(platform),
    order: (road, product, { traceId, supplierCode }) => {
      const productId = product.productId;
      switch (road) {
        case 'tb':
          return CouponHandler.onOrderTbProduct({ productId, traceId });
        case 'jd':
          return CouponHandler.onOrderJdProduct({ productId, traceId, isShowLoading: false });
        case 'pdd':
          return CouponHandler.onOrderPddProduct({ productId, traceId });
        case 'vph':
          return CouponHandler.onOrderVphProduct({ productId, traceId });
        case 'sn':
          return CouponHandler.onOrderSnProduct(productId, supplierCode);
        case 'dy':
          return CouponHandler.onOrderDyProduct({ productId, traceId });
      }
    },
    backToMall: () => {
      navigator.popUntil((route) => route === navigator.routes[0]);
      GlobalEventBus.fire(new ChangeToIndexTabEvent());
    },
    share: (sliders, product) => ShareProductHandler.onJumpShareProductPage(sliders, product),
    recordClick: ({ clickName, clickModule, withProduct }, product) =>
      void AnalyticsUtil.onClickEvent(models, PAGE_NAME, clickName, {
        clickModule,
        ...(withProduct ? { productId: product.productId, productName: product.title } : {}),
      }),
    getShopUrl: async (sellerId) => {
      const api = new GetTbShopUrlApi(models);
      Object.assign(api.params, { seller_id: sellerId, is_share: 0 });
      const data = (await api.send()).data.data;
      return isJsonMap(data) && typeof data['click_url'] === 'string' ? data['click_url'] : null;
    },
    openInTaobao: (url) => void CommonChannelUtil.jumpToTb(url),
    openProduct: (product) => RouteUtil.jumpToProductDetailPageWithProductInfo(product),
  };
}
