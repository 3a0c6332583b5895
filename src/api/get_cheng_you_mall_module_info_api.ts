import { AddressType, BaseApi } from './base_api';

/** The first products of the app's own mall for its home card. */
export class GetChengYouMallModuleInfoApi extends BaseApi.declare(
  'app/list/get-cheng-you-item',
  AddressType.php,
) {}
