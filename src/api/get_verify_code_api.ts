import { AddressType, BaseApi } from './base_api';

/** Requests an SMS verification code. */
export class GetVerifyCodeApi extends BaseApi.declare('useraccount/security/getSmsCode', AddressType.go, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}
