/*
 * Runs the link conversion on the app's transition dialog, conversion request and router. The
 * dialog's result is discarded with void, so the request does not wait for it.
 */
import { ConvertActivityLinkApi } from '../../../api/convert_activity_link_api';
import { CouponHandler } from '../../../handlers/coupon/coupon_handler';
import { RouteUtil } from '../../../route/route_util';
import { convertActivityLink } from './convert_activity_link';

/** The floating bar's conversion on the app's own services. */
export function convertMallActivityLink(link: string, platform: number): Promise<boolean> {
  return convertActivityLink(link, platform, {
    showTransition: (code) => void CouponHandler.showToOtherAppTransitionDialog(code),
    // Passed on as unknown; convertActivityLink checks the types before it jumps.
    convert: async (url, code) => (await new ConvertActivityLinkApi(url, code).send()).data.data,
    jump: (type, path) => RouteUtil.jumpToPage(type, path),
  });
}
