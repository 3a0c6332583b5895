/*
 * Holds the current account info, null until one is set, and notifies on each update, even when
 * the same object is given again.
 */
import { ChangeNotifier } from '../common/utils/change_notifier';
import type { UserAccountInfo } from '../pojo/user_account_info';

export class UserAccountInfoModel extends ChangeNotifier {
  private _userAccountInfo: UserAccountInfo | null = null;

  get userAccountInfo(): UserAccountInfo | null {
    return this._userAccountInfo;
  }

  updateUserAccountInfo(accountInfo: UserAccountInfo | null): void {
    this._userAccountInfo = accountInfo;
    this.notifyListeners();
  }
}
