import { AddressType, BaseApi } from './base_api';

/** Signs in with an e-mail account and the password's hashed form. */
export class AccountLoginApi extends BaseApi.declare('app/login/sign', AddressType.php, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}
