import { ChangeNotifier } from '../common/utils/change_notifier';

/** The last text the app itself put on the clipboard or the host reported. */
export class LastKeywordModel extends ChangeNotifier {
  private _lastKeyword = '';

  get lastKeyword(): string {
    return this._lastKeyword;
  }

  updateLastKeyword(keyword: string): void {
    this._lastKeyword = keyword;
    this.notifyListeners();
  }

  isEqualLastKeyword(text: string | null | undefined): boolean {
    return this._lastKeyword === text;
  }
}
