import { AddressType, BaseApi } from './base_api';

/** Signs in with a phone number and the SMS code sent to it. */
export class MobilePhoneLoginApi extends BaseApi.declare('useraccount/security/loginBySms', AddressType.go, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}
