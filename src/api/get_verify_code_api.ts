import { AddressType, BaseApi } from './base_api';

/** Requests an SMS verification code. */
export class GetVerifyCodeApi extends BaseApi {
  getPath(): string {
    return 'useraccount/security/getSmsCode';
  }

  getAddressType(): AddressType {
    return AddressType.go;
  }

  override isShowLoading(): boolean {
    return true;
  }

  override isShowToastOnError(): boolean {
    return true;
  }
}
