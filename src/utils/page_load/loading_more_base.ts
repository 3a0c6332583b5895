import { ChangeNotifier } from '../../common/utils/change_notifier';
import { LogUtil } from '../../common/utils/log_util';
import { IndicatorStatus } from './indicator_status';

/** What a list view draws: one consistent picture, replaced on every announced change. */
export interface ListSnapshot<T> {
  readonly items: readonly T[];
  readonly status: IndicatorStatus;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
}

/** Applies a loaded page to the list; run only while the load is still the current one. */
export type PageCommit = () => void;

/**
 * The load-more list beneath the paged-list controllers: items, an indicator status, one load
 * at a time. A refresh supersedes a load still in flight: that load's reply is dropped, so a
 * list never mixes the pages of two requests (two keywords, two sort orders).
 */
export abstract class LoadingMoreBase<T> extends ChangeNotifier {
  /** Whether another page may follow; the views read it. */
  hasMore = true;
  protected items: T[] = [];
  private status = IndicatorStatus.fullScreenBusying;
  private loading = false;
  /** Bumped by every refresh; a load started under an older value is stale. */
  private generation = 0;
  private _snapshot: ListSnapshot<T> = this.takeSnapshot();

  /**
   * Sends the request of the next page and reads its reply. It changes nothing itself: the
   * commit it answers does, and only when no refresh came in between.
   */
  protected abstract loadPage(): Promise<PageCommit>;

  /** Back to the first page, with more to come. */
  protected abstract resetPaging(): void;

  /** The answer of every load that was not superseded. */
  protected onLoadAnswered(_answer: boolean): void {}

  get snapshot(): ListSnapshot<T> {
    return this._snapshot;
  }

  get length(): number {
    return this.items.length;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get indicatorStatus(): IndicatorStatus {
    return this.status;
  }

  /** One page: true when it was handled, false on failure (or when a refresh took its place). */
  async loadData(): Promise<boolean> {
    const generation = this.generation;
    let answer: boolean;
    try {
      const commit = await this.loadPage();
      if (generation !== this.generation) return false;
      commit();
      answer = true;
    } catch (error) {
      if (generation !== this.generation) return false;
      LogUtil.e(`load page data error:${String(error)}`);
      answer = false;
    }
    this.onLoadAnswered(answer);
    return answer;
  }

  /** The first page of a list shown empty, without starting its paging over. */
  startLoad(): Promise<boolean> {
    return this.run(this.status);
  }

  loadMore(): Promise<boolean> {
    return this.run(IndicatorStatus.loadingMoreBusying);
  }

  /**
   * Starts again from the first page, also while a load runs. Notifying, the list shows its
   * full-screen loading at once; otherwise it keeps what it shows until the first page arrives.
   */
  refresh(notify = false): Promise<boolean> {
    this.generation++;
    this.loading = false;
    this.resetPaging();
    this.items = [];
    return this.run(notify ? IndicatorStatus.fullScreenBusying : undefined);
  }

  /** The retry of a failed load: the next page when items are held, else the first page anew. */
  errorRefresh(): Promise<boolean> {
    return this.items.length === 0 ? this.refresh(true) : this.loadMore();
  }

  /** One load at a time, and none once the list has ended; `busy` is shown while it runs. */
  private async run(busy?: IndicatorStatus): Promise<boolean> {
    if (this.loading || !this.hasMore) return true;
    this.loading = true;
    if (busy !== undefined) {
      this.status = busy;
      this.announce();
    }
    const generation = this.generation;
    const answer = await this.loadData();
    if (generation !== this.generation) return answer;
    this.loading = false;
    if (answer) this.status = this.items.length === 0 ? IndicatorStatus.empty : IndicatorStatus.none;
    else this.status = this.items.length === 0 ? IndicatorStatus.fullScreenError : IndicatorStatus.error;
    this.announce();
    return answer;
  }

  /**
   * The held items changed outside paging (a row removed or added where it is shown). A list left
   * empty shows its empty state; items shown after a full-screen state show as a list.
   */
  protected replaceItems(items: T[]): void {
    this.items = items;
    if (!this.loading) {
      if (items.length === 0) this.status = IndicatorStatus.empty;
      else if (this.status === IndicatorStatus.fullScreenError) this.status = IndicatorStatus.error;
      else if (this.status !== IndicatorStatus.error) this.status = IndicatorStatus.none;
    }
    this.announce();
  }

  protected append(page: readonly T[]): void {
    if (page.length > 0) this.items = [...this.items, ...page];
  }

  private takeSnapshot(): ListSnapshot<T> {
    return { items: this.items, status: this.status, hasMore: this.hasMore, isLoading: this.loading };
  }

  private announce(): void {
    this._snapshot = this.takeSnapshot();
    this.notifyListeners();
  }
}
