import { AddressType, BaseApi } from './base_api';

/** The home floating layer's advertisements, `MallTabAdInfo` maps under data "list". */
export class GetMallTabAdListApi extends BaseApi.declare(
  'app/popup-info/get-homepage-adver-list',
  AddressType.php,
) {}
