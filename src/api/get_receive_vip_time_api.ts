import { AddressType, BaseApi } from './base_api';

/** Whether the newcomer's membership countdown shows ("visible") and when it ends ("ext_time", s). */
export class GetReceiveVipTimeApi extends BaseApi.declare(
  'useraccount/getNoviceWelfareStatusBar',
  AddressType.go,
) {}
