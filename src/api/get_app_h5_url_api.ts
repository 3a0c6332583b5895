import { AddressType, BaseApi } from './base_api';

/** The server's web-link table, under data "app_host_link". */
export class GetAppH5UrlApi extends BaseApi.declare('app/config/get-config', AddressType.php) {}
