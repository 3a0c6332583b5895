import { HttpUtil } from '../utils/http/http_util';
import { AddressType, BaseApi } from './base_api';

/** Exchanges WeChat's user information for the app's token and user id. */
export class WechatAuthApi extends BaseApi.declare('app/login/grant', AddressType.php, {
  isShowToastOnError: true,
}) {
  override onError(_error: unknown): void {
    HttpUtil.submitApiError(203);
  }
}
