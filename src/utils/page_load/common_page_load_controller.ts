import { BasePageApi, type BaseListApi } from '../../api/base_api';
import { LogUtil } from '../../common/utils/log_util';
import { LoadingMoreBase, type PageCommit } from './loading_more_base';
import { readCommonPage, type ListConverter } from './page_replies';

export interface CommonPageLoadOptions {
  /**
   * False when the page starts the list itself later with `refresh`: until then the list's
   * first load sends nothing and the list shows its empty state.
   */
  isStartLoad?: boolean;
  /** Given the answer of every load. */
  requestCallback?: (answer: boolean) => void;
}

/** A list paged by page number and page size. */
export class CommonPageLoadController<T> extends LoadingMoreBase<T> {
  static readonly pageSize = 10;
  pageIndex = 1;
  isStartLoad: boolean;
  private readonly requestCallback?: (answer: boolean) => void;

  constructor(
    readonly request: BaseListApi,
    private readonly converter: ListConverter<T>,
    { isStartLoad = true, requestCallback }: CommonPageLoadOptions = {},
  ) {
    super();
    this.isStartLoad = isStartLoad;
    this.requestCallback = requestCallback;
  }

  protected async loadPage(): Promise<PageCommit> {
    LogUtil.d(`is start load----------->${this.isStartLoad}`);
    if (!this.isStartLoad) {
      return () => {
        this.isStartLoad = true;
      };
    }
    const index = this.pageIndex;
    const size = CommonPageLoadController.pageSize;
    if (this.request instanceof BasePageApi) {
      this.request.page['index'] = index;
      this.request.page['count'] = size;
    } else {
      this.request.params['page'] = index;
      this.request.params['page_size'] = size;
    }
    const reply = (await this.request.send()).data;
    const outcome = readCommonPage(reply, this.items.length, this.converter);
    return () => {
      this.append(outcome.items);
      if (!outcome.hasMore) this.hasMore = false;
      // An empty data map leaves the page where it was.
      if (reply.data !== null && Object.keys(reply.data).length > 0) this.pageIndex = index + 1;
    };
  }

  protected resetPaging(): void {
    this.isStartLoad = true;
    this.hasMore = true;
    this.pageIndex = 1;
  }

  protected override onLoadAnswered(answer: boolean): void {
    this.requestCallback?.(answer);
  }
}
