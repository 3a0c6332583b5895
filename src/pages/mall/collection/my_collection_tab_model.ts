import { ChangeNotifier } from '../../../common/utils/change_notifier';
import type { CollectionInfo } from '../../../pojo/collection_info';
import type { CollectionList } from './collection_list';
import { ListOperation, type ListController } from './list_controller';

export const NOTHING_SELECTED = '请选中至少一个选项！';

/** What the favourites tab reaches outside itself. */
export interface MyCollectionTabDeps {
  /** Rejects when the server refused; the request layer has told the user. */
  deleteFavourites(productIds: string[]): Promise<void>;
  toast(text: string): void;
  openProduct(info: CollectionInfo): void;
}

/** The favourites tab's selection and deletions over its paged list. */
export class MyCollectionTabModel extends ChangeNotifier {
  /** Selected product ids, in the order they were picked. */
  productIds: string[] = [];

  constructor(
    readonly controller: ListController,
    readonly list: CollectionList,
    private readonly deps: MyCollectionTabDeps,
  ) {
    super();
  }

  /** Listens to the page's operations until the returned stop is called. */
  attach(): () => void {
    this.controller.addListener(this.onOperation);
    return () => this.controller.removeListener(this.onOperation);
  }

  isSelected(info: CollectionInfo): boolean {
    return this.productIds.includes(info.productId ?? '');
  }

  tap(info: CollectionInfo): void {
    if (!this.controller.isEdit) {
      this.deps.openProduct(info);
      return;
    }
    const id = info.productId ?? '';
    if (this.productIds.includes(id)) {
      this.select(this.productIds.filter((picked) => picked !== id));
      this.controller.updateSelectAllState(false);
      return;
    }
    this.select([...this.productIds, id]);
    if (this.productIds.length === this.list.length) this.controller.updateSelectAllState(true);
  }

  /** The swipe action: the one row goes, the selection stays as it is. */
  async swipeDelete(info: CollectionInfo): Promise<void> {
    const id = info.productId ?? '';
    try {
      await this.deps.deleteFavourites([id]);
    } catch {
      return;
    }
    this.list.removeFirstOf([id]);
  }

  async deleteSelected(): Promise<void> {
    const ids = this.productIds;
    if (ids.length === 0) {
      this.deps.toast(NOTHING_SELECTED);
      return;
    }
    try {
      await this.deps.deleteFavourites([...ids]);
    } catch {
      return;
    }
    this.select([]);
    this.list.removeFirstOf(ids);
  }

  /** Collected elsewhere while the tab lives. */
  onCollected(info: CollectionInfo): void {
    this.list.putFirst(info);
  }

  /** Removed elsewhere; a removed row cannot stay selected. */
  onRemoved(productId: string): void {
    if (this.productIds.includes(productId)) this.select(this.productIds.filter((id) => id !== productId));
    this.list.removeFirstOf([productId]);
  }

  private readonly onOperation = () => {
    switch (this.controller.operation) {
      case ListOperation.selectAll:
        this.select(this.list.ids);
        break;
      case ListOperation.unselectAll:
        this.select([]);
        break;
      case ListOperation.delete:
        void this.deleteSelected();
        break;
      case ListOperation.selectAllState:
      case null:
        break;
    }
  };

  private select(ids: string[]): void {
    this.productIds = ids;
    this.notifyListeners();
  }
}
