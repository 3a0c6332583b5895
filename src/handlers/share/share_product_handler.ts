import { SearchCouponApi } from '../../api/search_coupon_api';
import { Platform } from '../../common/platform_code';
import { ShareInfo } from '../../pojo/share_info';
import { getAppModels, type AppModels } from '../../provider_model/app_models';
import { rootNavigator } from '../../route/root_navigator';
import { RouteUtil } from '../../route/route_util';
import { Routes } from '../../route/routes';
import { TbUtil } from '../../utils/tb_util';
import { UserUtil } from '../../utils/user_util';
import { ConfirmTbAuthHandler } from '../dialog/dialogs/confirm_tb_auth_handler';
import { WechatShareHandler } from './wechat_share_handler';

/** The binding check that the share gate asks for. */
const SHARE_BIND_CHECK_TYPE = 2;

/** What the share gate works with; the app's own services unless a test says otherwise. */
export interface ShareGateRoad {
  isLogin(): boolean;
  openLogin(): void;
  /** "isBindTb" and "client_id" of the binding check; rejects when it failed (already told). */
  checkTbAuth(): Promise<{ isBindTb: number | null; clientId: string | null }>;
  /** The authorisation dialog's result code, undefined when it went away without one. */
  showAuthTbDialog(clientId: string): Promise<number | undefined>;
  openSharePage(
    productId: string,
    platform: number,
    options: { keyword?: string; slideShow: string[] },
  ): void;
}

export const appShareGateRoad: ShareGateRoad = {
  isLogin: () => UserUtil.isLogin(),
  openLogin: () => void Routes.navigateTo('/login'),
  checkTbAuth: async () => {
    const info = await TbUtil.checkTbAuth(SHARE_BIND_CHECK_TYPE, { isShowLoadingDialog: true });
    return { isBindTb: info.isBindTb, clientId: info.clientId };
  },
  showAuthTbDialog: async (clientId) =>
    (await ConfirmTbAuthHandler.showAuthTbDialog(clientId, rootNavigator()))?.code ?? undefined,
  openSharePage: (productId, platform, options) =>
    RouteUtil.jump2ShareProductPage(productId, platform, options),
};

export interface SharedProduct {
  productId: string | null;
  platform: number | null;
}

/** Sharing a product: the share page behind the Taobao gate, the share info with its one-product cache. */
export const ShareProductHandler = {
  /** Calls back once the user is signed in and the Taobao account bound; a signed-out user gets "/login" only. */
  async checkIsBindTbRid(onBound: () => void, road: ShareGateRoad = appShareGateRoad): Promise<void> {
    if (!road.isLogin()) {
      road.openLogin();
      return;
    }
    let info: { isBindTb: number | null; clientId: string | null };
    try {
      info = await road.checkTbAuth();
    } catch {
      return;
    }
    if (info.isBindTb !== 0) {
      onBound();
      return;
    }
    if (!info.clientId) return;
    if ((await road.showAuthTbDialog(info.clientId)) === 200) onBound();
  },

  /** Only the Taobao road passes the keyword on. */
  async onJumpShareProductPage(
    slideShow: string[],
    product: SharedProduct,
    keyword?: string | null,
    road: ShareGateRoad = appShareGateRoad,
  ): Promise<void> {
    const productId = product.productId ?? '';
    const platform = product.platform ?? Platform.Taobao;
    if (platform === Platform.Taobao) {
      await ShareProductHandler.checkIsBindTbRid(
        () => road.openSharePage(productId, platform, { slideShow, ...(keyword != null ? { keyword } : {}) }),
        road,
      );
      return;
    }
    road.openSharePage(productId, platform, { slideShow });
  },

  /**
   * The cached share info when it is this product's; otherwise the coupon service's, cached under the
   * product id asked for (also on the keyword road). Null when the reply has no data.
   */
  async getShareInfo(
    productId: string,
    platform: number,
    keyword: string | null,
    { isShowLoading = true }: { isShowLoading?: boolean } = {},
    context: AppModels = getAppModels(),
  ): Promise<ShareInfo | null> {
    const model = context.shareCouponModel;
    if (model.productId === productId && model.shareInfo) return model.shareInfo;
    const api = new SearchCouponApi(context, {
      isShowLoadingDialog: isShowLoading,
      isShowToastWhenError: false,
    });
    api.params['check_type'] = 2;
    api.params['custom'] = true;
    if (keyword) {
      api.params['keyword'] = keyword;
    } else {
      api.params['item_id'] = productId;
      api.params['platform'] = platform;
    }
    const response = await api.send();
    const data = response.data.data;
    if (!data) return null;
    const info = ShareInfo.fromJson(data);
    model.updateData(productId, info);
    return info;
  },

  onShareMultiImagesToWechat: WechatShareHandler.onShareMultiImagesToWechat,
  onShareSingleImageToWechat: (...args: Parameters<typeof WechatShareHandler.onShareSingleImageToWechat>) =>
    WechatShareHandler.onShareSingleImageToWechat(args[0], args[1], () => {}),
};
