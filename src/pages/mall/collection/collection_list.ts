import { GetCollectProductListApi } from '../../../api/collection_apis';
import { CollectionInfo } from '../../../pojo/collection_info';
import type { AppModels } from '../../../provider_model/app_models';
import { NewCommonPageLoadController } from '../../../utils/page_load/new_common_page_load_controller';

/**
 * The favourites, paged by offset, and changed in place by what happens elsewhere. The offset is
 * the number of rows held, which stays right because the server adds and removes the same rows.
 */
export class CollectionList extends NewCommonPageLoadController<CollectionInfo> {
  constructor(context?: AppModels) {
    super(new GetCollectProductListApi(context), (list) => CollectionInfo.fromJsonList(list));
  }

  get ids(): string[] {
    return this.items.map((item) => item.productId ?? '');
  }

  /** A product collected again moves to the top instead of being listed twice. */
  putFirst(info: CollectionInfo): void {
    this.replaceItems([info, ...this.items.filter((item) => item.productId !== info.productId)]);
  }

  /**
   * Takes out the first row of each id. A list emptied while the server holds more loads what
   * follows instead of claiming to be empty.
   */
  removeFirstOf(ids: readonly string[]): void {
    const items = [...this.items];
    for (const id of ids) {
      const at = items.findIndex((item) => item.productId === id);
      if (at >= 0) items.splice(at, 1);
    }
    if (items.length === 0 && this.hasMore) {
      void this.refresh(true);
      return;
    }
    this.replaceItems(items);
  }

  /** A page may bring a row already shown at the top: it stays where it is. */
  protected override append(page: readonly CollectionInfo[]): void {
    const held = new Set(this.ids);
    super.append(page.filter((item) => !held.has(item.productId ?? '')));
  }
}
