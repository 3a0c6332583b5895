import { ChangeNotifier } from '../../common/utils/change_notifier';

/** Lets the owner of a `LoadingWrapper` make it load again. */
export class LoadingWrapperController extends ChangeNotifier {
  reload(): void {
    this.notifyListeners();
  }
}
