import { AddressType, BaseApi } from './base_api';

/** Temporary storage credentials for an avatar upload. */
export class GetUserImageOssStsApi extends BaseApi.declare('useraccount/GetUserImageOssSts', AddressType.go, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}
