import { AddressType, BaseApi } from './base_api';

/** The converted link of a Taobao shop. */
export class GetTbShopUrlApi extends BaseApi.declare('app/share-page/get-tbk-shop-convert', AddressType.php, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}
