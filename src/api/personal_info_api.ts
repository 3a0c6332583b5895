import { AddressType, BaseApi } from './base_api';

export class ChangeGenderApi extends BaseApi.declare('app/api/updsex', AddressType.php, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}

/** Whether the user has several Taobao accounts: 2 yes, 1 no. */
export class UpdateMultipleTbAccountApi extends BaseApi.declare(
  'useraccount/updateSettings',
  AddressType.go,
  {
    isShowLoading: true,
    isShowToastOnError: true,
  },
) {}

/** The page shows its own loading dialog around it. */
export class CancelTbAuthApi extends BaseApi.declare('app/api/cancel-auth', AddressType.php, {
  isShowToastOnError: true,
}) {}

export class LogoutApi extends BaseApi.declare('app/login/out', AddressType.php, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}
