import { ChangeNotifier } from '../common/utils/change_notifier';
import type { UserInfo } from '../pojo/user_info';

/** The signed-in user; holding one is what "signed in" means. Written only by UserUtil. */
export class UserInfoModel extends ChangeNotifier {
  private _userInfo: UserInfo | null = null;

  get userInfo(): UserInfo | null {
    return this._userInfo;
  }

  updateUserInfo(userInfo: UserInfo | null): void {
    this._userInfo = userInfo;
    this.notifyListeners();
  }
}
