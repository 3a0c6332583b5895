import { GetJumpCartInfoApi } from '../../api/get_jump_cart_info_api';
import { LogUtil } from '../../common/utils/log_util';
import { ConfirmTbAuthHandler } from '../../handlers/dialog/dialogs/confirm_tb_auth_handler';
import type { AppModels } from '../../provider_model/app_models';
import { rootNavigator } from '../../route/root_navigator';
import { CommonChannelUtil } from '../../utils/method_channel/common_channel_util';
import { TbUtil } from '../../utils/tb_util';

/** The binding check of the cart road. */
export const CART_BIND_CHECK_TYPE = 1;

/** What the cart road works with; each request rejects after the request layer told the user. */
export interface TbCartRoad {
  checkTbAuth(): Promise<{ isBindTb: number | null; clientId: string | null }>;
  /** The authorisation dialog's result code, undefined when it went away without one. */
  showAuthTbDialog(clientId: string): Promise<number | undefined>;
  getCartPid(): Promise<string | null>;
  jumpToTbCartPage(pid: string): Promise<void>;
}

export function appTbCartRoad(models: AppModels): TbCartRoad {
  return {
    checkTbAuth: async () => {
      const info = await TbUtil.checkTbAuth(CART_BIND_CHECK_TYPE, { isShowLoadingDialog: true }, models);
      return { isBindTb: info.isBindTb, clientId: info.clientId };
    },
    showAuthTbDialog: async (clientId) =>
      (await ConfirmTbAuthHandler.showAuthTbDialog(clientId, rootNavigator(), models))?.code ?? undefined,
    getCartPid: async () => {
      const api = new GetJumpCartInfoApi(models);
      api.params['platform_type'] = 1;
      const pid = (await api.send()).data.data?.['pid'];
      return typeof pid === 'string' ? pid : null;
    },
    jumpToTbCartPage: (pid) => CommonChannelUtil.jumpToTbCartPage(pid, models),
  };
}

/**
 * Opens the host's Taobao cart page: an unbound account first goes through the authorisation, which
 * must answer 200. Answers whether the cart opened; failures were already told where they show.
 */
export async function openTbCart(road: TbCartRoad): Promise<boolean> {
  try {
    const info = await road.checkTbAuth();
    // Only 0 means unbound.
    if (info.isBindTb === 0) {
      if (!info.clientId || (await road.showAuthTbDialog(info.clientId)) !== 200) return false;
    }
    const pid = await road.getCartPid();
    if (pid === null) return false;
    await road.jumpToTbCartPage(pid);
    return true;
  } catch (error) {
    LogUtil.e(`tb cart failed: ${String(error)}`);
    return false;
  }
}
