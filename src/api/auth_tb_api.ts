import { AddressType, BaseApi } from './base_api';

/** Reports the tokens of a Taobao authorisation, which binds the account. */
export class AuthTbApi extends BaseApi.declare('app/tb-auth/after-auth', AddressType.php, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}
