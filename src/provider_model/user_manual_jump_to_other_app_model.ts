import { ChangeNotifier } from '../common/utils/change_notifier';

/** Whether the app itself just sent the user to another app, so going to the background is expected. */
export class UserManualJumpToOtherAppModel extends ChangeNotifier {
  private _isUserManualJump = false;

  get isUserManualJump(): boolean {
    return this._isUserManualJump;
  }

  updateState(isUserManualJump: boolean, notify = true): void {
    this._isUserManualJump = isUserManualJump;
    if (notify) this.notifyListeners();
  }
}
