/*
 * Asks the server for the items that follow those already held, and ends the list when the reply
 * says nothing more follows. The base class runs the returned commit only if no refresh came in
 * between.
 */
import type { BaseListApi } from '../../api/base_api';
import { LoadingMoreBase, type PageCommit } from './loading_more_base';
import { readOffsetPage, type ListConverter } from './page_replies';

/** A list paged by offset and limit; the offset is the number of items held. */
export class NewCommonPageLoadController<T> extends LoadingMoreBase<T> {
  static readonly limit = 10;

  constructor(
    readonly request: BaseListApi,
    private readonly converter: ListConverter<T>,
  ) {
    super();
  }

  protected async loadPage(): Promise<PageCommit> {
    const held = this.items.length;
    this.request.params['offset'] = held;
    this.request.params['limit'] = NewCommonPageLoadController.limit;
    const reply = (await this.request.send()).data;
    const outcome = readOffsetPage(reply.data, held, this.converter);
    return () => {
      this.append(outcome.items);
      if (!outcome.hasMore) this.hasMore = false;
    };
  }

  /**
   * `refresh` empties the items right after this call, which brings the offset back to 0.
   */
  protected resetPaging(): void {
    this.hasMore = true;
  }
}
