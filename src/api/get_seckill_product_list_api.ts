import { AddressType, BaseApi } from './base_api';

/** The products of one flash-sale slot ("hourType" 6 to 10). */
export class GetSeckillProductListApi extends BaseApi.declare(
  'app/list/get-fast-buy-list',
  AddressType.php,
) {}
