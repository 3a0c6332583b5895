import { AddressType, BaseApi } from './base_api';

/** Converts a Suning product into its purchase links (web page and WeChat mini program). */
export class GetSnOrderPathApi extends BaseApi {
  getPath(): string {
    return 'common/suning/get-transform-link';
  }

  getAddressType(): AddressType {
    return AddressType.php;
  }

  override isShowToastOnError(): boolean {
    return true;
  }
}
