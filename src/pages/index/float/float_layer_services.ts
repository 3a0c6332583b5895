/*
 * Builds the object through which the layer's controller reaches requests, preferences, app state,
 * the clock and the log. Its members are closures, so building it sends and reads nothing; each
 * call goes to its service at that moment.
 */
import { LogUtil } from '../../../common/utils/log_util';
import { SpUtil } from '../../../common/utils/sp_util';
import { GetMallTabAdListApi } from '../../../api/get_mall_tab_ad_list_api';
import { GetReceiveVipTimeApi } from '../../../api/get_receive_vip_time_api';
import type { AppModels } from '../../../provider_model/app_models';
import { ReviewUtil } from '../../../utils/review_util';
import { UserUtil } from '../../../utils/user_util';
import type { FloatLayerDeps } from './float_layer_controller';

/** The floating layer's collaborators, wired to the app's services. */
export function floatLayerServices(models: AppModels): FloatLayerDeps {
  return {
    // A failed send rejects this promise, and the controller's getAdInfo catches that and leaves
    // the layer unchanged.
    fetchAds: async () => (await new GetMallTabAdListApi(models).send()).data.data,
    fetchVip: async () => (await new GetReceiveVipTimeApi(models).send()).data.data,
    getString: (key) => SpUtil.getString(key),
    setString: (key, value) => SpUtil.setString(key, value),
    getBool: (key, defValue) => SpUtil.getBool(key, defValue),
    setBool: (key, value) => SpUtil.setBool(key, value),
    // Browsers hold animation frames back in a hidden tab, so the steps that wait for this pause
    // there too.
    afterNextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    isInReview: () => ReviewUtil.isInReview(models),
    isLogin: () => UserUtil.isLogin(models),
    now: () => Date.now(),
    logError: (message) => LogUtil.e(message),
  };
}
