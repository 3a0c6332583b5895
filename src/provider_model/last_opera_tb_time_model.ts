import { ChangeNotifier } from '../common/utils/change_notifier';

/** Time of the last Taobao authorisation attempt, shared by every dialog for the whole run. */
export class LastOperaTbTimeModel extends ChangeNotifier {
  private _lastOperaTbTime: number | null = null;

  /** Milliseconds since the epoch, or null before the first attempt. */
  get lastOperaTbTime(): number | null {
    return this._lastOperaTbTime;
  }

  updateLastOperaTbTime(time: number): void {
    this._lastOperaTbTime = time;
    this.notifyListeners();
  }

  /**
   * Allows an attempt when none was made yet or more than 2 whole seconds have passed, recording
   * it; so the next one is allowed from the third second on.
   */
  isOperaOutOfInterval(now: number = Date.now()): boolean {
    const last = this._lastOperaTbTime;
    if (last === null || Math.trunc((now - last) / 1000) > 2) {
      this.updateLastOperaTbTime(now);
      return true;
    }
    return false;
  }
}
