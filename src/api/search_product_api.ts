import { AddressType, BasePageApi } from './base_api';

/** One page of product search results. */
export class SearchProductApi extends BasePageApi {
  getPath(): string {
    return 'app/shopping/get-search-goods';
  }

  getAddressType(): AddressType {
    return AddressType.php;
  }
}
