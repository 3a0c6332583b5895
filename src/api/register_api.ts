import { AddressType, BaseApi } from './base_api';

/** Creates an e-mail account and signs it in. */
export class RegisterApi extends BaseApi.declare('app/login/register', AddressType.php, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}
