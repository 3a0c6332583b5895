import { AddressType, BaseApi } from './base_api';

/** The signed-in user's record. */
export class GetLoginUserInfoApi extends BaseApi {
  getPath(): string {
    return 'useraccount/getUserInfo';
  }

  getAddressType(): AddressType {
    return AddressType.go;
  }
}
