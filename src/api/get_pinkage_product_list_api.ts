import { AddressType, BaseApi } from './base_api';

/** The low-price list of a home product module. */
export class GetPinkageProductListApi extends BaseApi.declare('app/list/get99-list', AddressType.php) {}
