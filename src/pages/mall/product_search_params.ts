import type { ApiParams } from '../../api/base_api';
import { Settings } from '../../common/flavor/settings';

/** The parameters of a product search on one platform, coupons or not. */
export function searchProductParams(platform: number, keyword: string, sort: number): ApiParams {
  return { platform, keyword, sort, isOnlyShowCoupon: 0, appId: Settings.wechatAppId };
}
