import { ChangeNotifier } from '../../../common/utils/change_notifier';

/** The sort that every product list of one mall page shares. */
export class ProductListController extends ChangeNotifier {
  sort = 0;

  reload(sort: number): void {
    this.sort = sort;
    this.notifyListeners();
  }
}
