import { AddressType, BasePageApi } from './base_api';

/** One page of product search results. */
export class SearchProductApi extends BasePageApi.declare('app/shopping/get-search-goods', AddressType.php) {}
