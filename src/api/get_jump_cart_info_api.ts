import { AddressType, BaseApi } from './base_api';

/** The Taobao cart page to open ("pid" in data); the caller sets "platform_type". */
export class GetJumpCartInfoApi extends BaseApi.declare(
  'app/convert-activity-link/get-shop-cart',
  AddressType.php,
  {
    isShowLoading: true,
    isShowToastOnError: true,
  },
) {}
