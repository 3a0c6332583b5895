import { AddressType, BaseApi } from './base_api';

/** Address templates of Taobao's public detail interface. */
export class GetTbDetailRequestUrlApi extends BaseApi.declare(
  'app/nosign/get-tb-official-details-new',
  AddressType.php,
) {}
