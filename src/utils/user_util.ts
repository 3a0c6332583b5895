import { GlobalEventBus } from '../event_bus/global_event_bus';
import { LogoutSuccessEvent } from '../event_bus/event/logout_success_event';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import type { UserAccountInfo } from '../pojo/user_account_info';
import type { UserInfo } from '../pojo/user_info';
import { ForcedSignOut } from './http/forced_sign_out';

/** Who is signed in. Signed in means `UserInfoModel` holds a user; the token is not looked at. */
export const UserUtil = {
  isLogin(models: AppModels = getAppModels()): boolean {
    return models.userInfoModel.userInfo !== null;
  },

  /** Every successful sign-in ends here; it also re-arms the forced sign-out of code 10000. */
  onLogin(userInfo: UserInfo, accountInfo: UserAccountInfo | null, models: AppModels = getAppModels()): void {
    ForcedSignOut.clear();
    models.userInfoModel.updateUserInfo(userInfo);
    models.userAccountInfoModel.updateUserAccountInfo(accountInfo);
  },

  onLogout(models: AppModels = getAppModels()): void {
    models.userInfoModel.updateUserInfo(null);
    models.userAccountInfoModel.updateUserAccountInfo(null);
    GlobalEventBus.fire(new LogoutSuccessEvent());
  },
};
