import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { TabController } from '../../../widgets/tab_bar/tab_controller';
import { ListController, ListOperation } from './list_controller';

export const FOOTPRINTS_TAB = 0;
export const FAVOURITES_TAB = 1;

/**
 * The collection page's manage mode over its two tabs. Leaving manage mode by any road (a tab
 * change, "完成", "删除") also empties the selection of the tab concerned.
 */
export class CollectionPageController extends ChangeNotifier {
  readonly tabs: TabController;
  readonly lists: readonly [ListController, ListController] = [new ListController(), new ListController()];
  isEdit = false;
  isSelectAll = false;
  private currentIndex: number;
  private readonly listListeners = this.lists.map((list) => () => this.onListChange(list));

  constructor(selectIndex: number) {
    super();
    this.tabs = new TabController(2, selectIndex === FAVOURITES_TAB ? FAVOURITES_TAB : FOOTPRINTS_TAB);
    this.currentIndex = this.tabs.index;
  }

  get current(): ListController {
    return this.lists[this.currentIndex]!;
  }

  /** Listens to the tabs and both list controllers until the returned stop is called. */
  attach(): () => void {
    this.tabs.addListener(this.onTabChange);
    this.lists.forEach((list, index) => list.addListener(this.listListeners[index]!));
    return () => {
      this.tabs.removeListener(this.onTabChange);
      this.lists.forEach((list, index) => list.removeListener(this.listListeners[index]!));
    };
  }

  /** "管理" / "完成". */
  toggleManage(): void {
    this.isEdit = !this.isEdit;
    this.isSelectAll = false;
    this.current.unselectAll();
    this.current.isEdit = this.isEdit;
    this.notifyListeners();
  }

  /** "全选". */
  toggleSelectAll(): void {
    if (this.isSelectAll) this.current.unselectAll();
    else this.current.selectAll();
    this.isSelectAll = !this.isSelectAll;
    this.notifyListeners();
  }

  /** "删除": the tab deletes its selection (or says there is none); manage mode ends either way. */
  delete(): void {
    this.current.delete();
    this.isEdit = false;
    this.isSelectAll = false;
    this.current.isEdit = false;
    this.notifyListeners();
  }

  private readonly onTabChange = () => {
    const left = this.current;
    this.isEdit = false;
    this.isSelectAll = false;
    left.unselectAll();
    left.isEdit = false;
    this.currentIndex = this.tabs.index;
    this.notifyListeners();
  };

  /** Of what a tab tells, the page heeds only the select-all state of the tab on show. */
  private onListChange(list: ListController): void {
    if (
      list !== this.current ||
      list.operation !== ListOperation.selectAllState ||
      this.isSelectAll === list.isSelectAll
    )
      return;
    this.isSelectAll = list.isSelectAll;
    this.notifyListeners();
  }
}
