import { AddressType, BaseApi } from './base_api';

/** The subsidy pre-check of a Taobao product that pays no rebate; silent on failure. */
export class GetSubsidyInfoApi extends BaseApi.declare(
  'app/no-rebate-subsidy/get-subsidy-info',
  AddressType.php,
) {}
