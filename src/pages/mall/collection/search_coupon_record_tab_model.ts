/*
 * Keeps the device's footprints grouped by day, together with the product ids picked for deletion,
 * and notifies its listeners when either changes. load() reads the table and builds the groups;
 * taps on rows and headers change the selection and report the select-all state to the controller.
 * In the other direction, the controller's operations reach the model once attach() has been
 * called, and select all, clear or delete. A deletion goes to the table first, and the groups
 * follow only when it has succeeded.
 */
import { ChangeNotifier } from '../../../common/utils/change_notifier';
import { LogUtil } from '../../../common/utils/log_util';
import type { SearchCouponRecord } from '../../../pojo/search_coupon_record';
import {
  allIds,
  genSearchCouponRecordGroups,
  withoutRecords,
  type SearchCouponRecordGroup,
} from './footprint_groups';
import { ListOperation, type ListController } from './list_controller';
import { NOTHING_SELECTED } from './my_collection_tab_model';

/** What the footprints tab reaches outside itself. */
export interface SearchCouponRecordTabDeps {
  /** Every footprint, newest first. */
  getAll(): Promise<SearchCouponRecord[]>;
  /** One batch for all the ids. */
  delete(productIds: string[]): Promise<unknown>;
  /**
   * Together with timeZone this settles which day the groups treat as today.
   */
  now(): number;
  timeZone: string;
  toast(text: string): void;
  openProduct(record: SearchCouponRecord): void;
}

/** The footprints tab: the table's rows by day, its selection and its deletions. */
export class SearchCouponRecordTabModel extends ChangeNotifier {
  groups: SearchCouponRecordGroup[] = [];
  /**
   * Product ids in the order they were picked. The methods here replace the array instead of
   * changing it in place, so deleteSelected can hold on to the ids it sent.
   */
  selected: string[] = [];
  /** Until the first read has answered. */
  isLoading = true;
  /** Only the latest read is shown; an older one answering late is dropped. */
  private reads = 0;

  constructor(
    readonly controller: ListController,
    private readonly deps: SearchCouponRecordTabDeps,
  ) {
    super();
  }

  attach(): () => void {
    this.controller.addListener(this.onOperation);
    return () => this.controller.removeListener(this.onOperation);
  }

  /** Reads the table again; the selection stays as it was. */
  async load(): Promise<void> {
    // Numbers this read. If a second load starts before the first has answered, the first holds 1
    // while the counter is 2, and it returns below without touching the groups.
    const read = ++this.reads;
    let records: SearchCouponRecord[] = [];
    try {
      records = await this.deps.getAll();
    } catch (error) {
      // A failed read goes on with the empty list, so loading still ends and listeners are still
      // notified.
      LogUtil.e(`read footprints error:${String(error)}`);
    }
    if (read !== this.reads) return;
    LogUtil.d(`records------->${JSON.stringify(records.map((r) => r.toJson()))}`);
    this.groups = genSearchCouponRecordGroups(records, this.deps.now(), this.deps.timeZone);
    this.isLoading = false;
    this.notifyListeners();
  }

  isSelected(record: SearchCouponRecord): boolean {
    return this.selected.includes(record.productId ?? '');
  }

  isGroupSelected(group: SearchCouponRecordGroup): boolean {
    return group.records.every((r) => this.isSelected(r));
  }

  tap(record: SearchCouponRecord): void {
    if (!this.controller.isEdit) {
      this.deps.openProduct(record);
      return;
    }
    const id = record.productId ?? '';
    if (this.selected.includes(id)) {
      this.select(this.selected.filter((picked) => picked !== id));
      this.controller.updateSelectAllState(false);
      return;
    }
    this.select([...this.selected, id]);
    // Must come after select(), because it counts the new selection.
    this.checkSelectAll();
  }

  /** A day's header in manage mode: the whole day in or out. */
  tapHeader(group: SearchCouponRecordGroup): void {
    const ids = group.records.map((r) => r.productId ?? '');
    if (this.isGroupSelected(group)) {
      this.select(this.selected.filter((id) => !ids.includes(id)));
      this.controller.updateSelectAllState(false);
      return;
    }
    // Only the missing ids are appended: with t2 picked, the header of t1 and t2 adds just t1. A
    // repeated id would upset the count in checkSelectAll.
    this.select([...this.selected, ...ids.filter((id) => !this.selected.includes(id))]);
    this.checkSelectAll();
  }

  /** The rows leave the list only once the table has answered. */
  async swipeDelete(record: SearchCouponRecord): Promise<void> {
    const id = record.productId ?? '';
    if (!(await this.deleteRows([id]))) return;
    this.groups = withoutRecords(this.groups, [id]);
    this.notifyListeners();
  }

  /**
   * With nothing picked the user gets a toast and the table is not called. After a successful
   * deletion, rows and selection change under a single notification; after a failed one both stay
   * as they were.
   */
  async deleteSelected(): Promise<void> {
    const ids = this.selected;
    if (ids.length === 0) {
      this.deps.toast(NOTHING_SELECTED);
      return;
    }
    if (!(await this.deleteRows([...ids]))) return;
    this.groups = withoutRecords(this.groups, ids);
    this.selected = [];
    this.notifyListeners();
  }

  /**
   * Logs a rejection and turns it into false, so a caller needs only an early return to leave its
   * rows alone. What delete resolves with is not looked at.
   */
  private async deleteRows(ids: string[]): Promise<boolean> {
    try {
      await this.deps.delete(ids);
      return true;
    } catch (error) {
      LogUtil.e(`delete footprints error:${String(error)}`);
      return false;
    }
  }

  private checkSelectAll(): void {
    // Compares counts, not ids. With four rows listed, the fourth pick reports true and the third
    // reports nothing.
    if (this.selected.length === allIds(this.groups).length) this.controller.updateSelectAllState(true);
  }

  /**
   * An arrow function in a field keeps this bound and gives attach() one reference to add and
   * later remove. selectAllState is the model's own report coming back, so it changes nothing
   * here.
   */
  private readonly onOperation = () => {
    switch (this.controller.operation) {
      case ListOperation.selectAll:
        this.select(allIds(this.groups));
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
    this.selected = ids;
    this.notifyListeners();
  }
}
