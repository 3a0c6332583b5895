import type { BaseListApi } from '../../api/base_api';
import { LoadingMoreBase, type PageCommit } from './loading_more_base';
import { readMinIdPage, type ListConverter } from './page_replies';

/** A list paged by a cursor (the smallest id so far) that the server hands back. */
export class MinIdPageLoadController<T> extends LoadingMoreBase<T> {
  cursor: number | null = 1;

  constructor(
    readonly request: BaseListApi,
    private readonly converter: ListConverter<T>,
  ) {
    super();
  }

  protected async loadPage(): Promise<PageCommit> {
    const cursor = this.cursor ?? 1;
    // The server reads either spelling.
    this.request.params['minID'] = cursor;
    this.request.params['min_id'] = cursor;
    const reply = (await this.request.send()).data;
    const outcome = readMinIdPage(reply.data, cursor, this.converter);
    return () => {
      this.cursor = outcome.cursor;
      this.append(outcome.items);
      if (!outcome.hasMore) this.hasMore = false;
    };
  }

  protected resetPaging(): void {
    this.cursor = 1;
    this.hasMore = true;
  }
}
