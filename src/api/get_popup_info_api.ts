import { AddressType, BaseApi } from './base_api';

/** The popups the server lets the home page show, as `PopupInfo` objects under data "list". */
export class GetPopupInfoApi extends BaseApi.declare('app/popup-info/get-user-popup-list', AddressType.php) {}
