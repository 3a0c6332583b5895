import { AddressType, BaseApi } from './base_api';

/** Binds the inviter's code ("invite_code") to the signed-in user. */
export class BindInviteCodeApi extends BaseApi.declare('mission/mission/bind-invite-code', AddressType.php, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {}

/** Stores the user's WeChat id ("wxId"); the caller shows its own loading dialog. */
export class ChangeWxIdApi extends BaseApi.declare('app/api/updwechatid', AddressType.php, {
  isShowToastOnError: true,
}) {}
