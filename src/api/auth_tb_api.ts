import { AddressType, BaseApi } from './base_api';

/** Reports the tokens of a Taobao authorisation, which binds the account. */
export class AuthTbApi extends BaseApi {
  getPath(): string {
    return 'app/tb-auth/after-auth';
  }

  getAddressType(): AddressType {
    return AddressType.php;
  }

  override isShowLoading(): boolean {
    return true;
  }

  override isShowToastOnError(): boolean {
    return true;
  }
}
