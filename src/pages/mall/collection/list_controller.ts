import { ChangeNotifier } from '../../../common/utils/change_notifier';

/** What the page last asked of a tab, or what the tab reported back. */
export enum ListOperation {
  selectAll = 0,
  unselectAll = 1,
  /** The tab reports whether every one of its rows is selected. */
  selectAllState = 2,
  delete = 3,
}

/** The line between the collection page and one of its tabs. */
export class ListController extends ChangeNotifier {
  /** Whether the tab shows its rows in manage mode. The page sets it; nobody is told. */
  isEdit = false;
  operation: ListOperation | null = null;
  isSelectAll = false;

  selectAll(): void {
    this.issue(ListOperation.selectAll, true);
  }

  unselectAll(): void {
    this.issue(ListOperation.unselectAll, false);
  }

  updateSelectAllState(value: boolean): void {
    this.issue(ListOperation.selectAllState, value);
  }

  delete(): void {
    this.issue(ListOperation.delete, this.isSelectAll);
  }

  private issue(operation: ListOperation, isSelectAll: boolean): void {
    this.operation = operation;
    this.isSelectAll = isSelectAll;
    this.notifyListeners();
  }
}
