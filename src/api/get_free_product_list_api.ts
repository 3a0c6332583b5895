import { AddressType, BasePageApi } from './base_api';

/** The products of the new-user free-order offer. */
export class GetFreeProductListApi extends BasePageApi.declare(
  'app/free-product/get-free-product',
  AddressType.php,
) {}
