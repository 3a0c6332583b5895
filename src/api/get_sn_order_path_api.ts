import { AddressType, BaseApi } from './base_api';

/** Converts a Suning product into its purchase links (web page and WeChat mini program). */
export class GetSnOrderPathApi extends BaseApi.declare('common/suning/get-transform-link', AddressType.php, {
  isShowToastOnError: true,
}) {}
