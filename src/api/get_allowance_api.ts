import { AddressType, BaseApi } from './base_api';

/** Claims a pending subsidy; the caller sets "item_id" and "secret". */
export class GetAllowanceApi extends BaseApi.declare(
  'app/no-rebate-subsidy/confirm-subsidy',
  AddressType.php,
) {}
