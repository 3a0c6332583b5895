import { HttpUtil } from '../utils/http/http_util';
import { AddressType, BaseApi } from './base_api';

/** The reward-task popup the mine tab should show (`MineTabPopupInfo`). */
export class GetMissionNoticePopupApi extends BaseApi.declare(
  'useraccount/mission/getMissionPop',
  AddressType.go,
) {}

/** The signed-in user's rebate account (`UserAccountInfo`). */
export class GetUserAccountApi extends BaseApi.declare('useraccount/getUserBalanceDetails', AddressType.go) {
  override onError(_error: unknown): void {
    HttpUtil.submitApiError(207);
  }
}

/** The mine tab's banner and tools under "config" (false when there is nothing new). */
export class GetMineTabConfigApi extends BaseApi.declare('app/config/get-personal-page', AddressType.php) {}

/** The user's membership (`UserVipInfo`). */
export class GetUserVipInfoApi extends BaseApi.declare('useraccount/getVipInfo', AddressType.go) {}

/** Whether the user may still enter an inviter's code (`InviteCodeMissionInfo`). */
export class GetInviteCodeMissionApi extends BaseApi.declare(
  'useraccount/mission/allowInsertInviteCode',
  AddressType.go,
  { isShowToastOnError: true },
) {}

/** The income of direct and indirect friends, in fen. */
export class GetFriendsStatApi extends BaseApi.declare('robot/getFriendStat', AddressType.go) {}

/** The texts that explain the two rebate amounts. */
export class GetRebateMoneyTipApi extends BaseApi.declare(
  'common/text/get-rebate-money-tip',
  AddressType.php,
  {
    isShowLoading: true,
    isShowToastOnError: true,
  },
) {}

/** The user's short invite link ("inviteLink"). */
export class GetShareLinkApi extends BaseApi.declare('app/api/short-link', AddressType.php, {
  isShowToastOnError: true,
}) {}

/** Binds a phone for the bind-phone task; the task shows its own loading dialog. */
export class UpdatePhoneApi extends BaseApi.declare('useraccount/security/bindNewPhone', AddressType.go, {
  isShowToastOnError: true,
}) {}

/** Reports a finished task; the reply's "bonus" is the coins earned. */
export class SubmitMissionApi extends BaseApi.declare('useraccount/mission/doneMission', AddressType.go) {}
