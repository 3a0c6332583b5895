import { ChangeNotifier } from '../../common/utils/change_notifier';

/** The agreement of one sign-in page: made unticked with the page, never stored or handed on. */
export class AgreeStateController extends ChangeNotifier {
  private _agreed = false;

  get agreed(): boolean {
    return this._agreed;
  }

  setAgreeState(agreed: boolean): void {
    this._agreed = agreed;
    this.notifyListeners();
  }
}
