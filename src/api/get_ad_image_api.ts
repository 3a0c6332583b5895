import { AddressType, BaseApi } from './base_api';

/** The splash advertisement now configured, as an `AdImageInfo` in data (or none). */
export class GetAdImageApi extends BaseApi.declare('app/popup-info/get-popup-adver', AddressType.php) {}
