import { AddressType, BaseApi } from './base_api';

/** Binds a phone to the account of the envelope's token. */
export class BindPhoneApi extends BaseApi.declare('useraccount/security/bindNewPhone', AddressType.go, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}
