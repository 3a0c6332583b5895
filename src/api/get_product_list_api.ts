import { AddressType, BasePageApi } from './base_api';

/** One page of a platform's selected products. */
export class GetProductListApi extends BasePageApi.declare(
  'app/shopping/get-products-list',
  AddressType.php,
) {}
