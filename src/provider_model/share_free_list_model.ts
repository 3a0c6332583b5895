import { ChangeNotifier } from '../common/utils/change_notifier';

/** Holds nothing; listeners reload their free-share list when told at sign-out. */
export class ShareFreeListModel extends ChangeNotifier {
  clearShareInfo(): void {
    this.notifyListeners();
  }
}
