import { AddressType, BaseApi } from './base_api';

/** Address templates of Taobao's public detail interface. */
export class GetTbDetailRequestUrlApi extends BaseApi {
  getPath(): string {
    return 'app/nosign/get-tb-official-details-new';
  }

  getAddressType(): AddressType {
    return AddressType.php;
  }
}
