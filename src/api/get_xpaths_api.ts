import { AddressType, BaseApi } from './base_api';

/** The XPath table with which the page reader picks a product out of its page; silent on failure. */
export class GetXpathsApi extends BaseApi.declare('app/no-rebate-subsidy/get-x-paths', AddressType.php) {}
