import { AddressType, BaseApi } from './base_api';

/** The user's notice switches. */
export class GetPushSettingApi extends BaseApi.declare('app/notice-config/get-config', AddressType.php, {
  isShowToastOnError: true,
}) {}

/** One switch changed: its key alone, 1 on or 2 off. */
export class UpdatePushSettingApi extends BaseApi.declare(
  'app/notice-config/update-config',
  AddressType.php,
  { isShowToastOnError: true },
) {}
