import { AddressType, BaseApi } from './base_api';

/** The home page's bottom tabs, as a `TabInfo` list under data "config". */
export class GetIndexTabApi extends BaseApi.declare('app/config/get-navigation-bar', AddressType.php) {}
