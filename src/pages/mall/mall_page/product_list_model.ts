import { GetProductListApi } from '../../../api/get_product_list_api';
import { SearchProductApi } from '../../../api/search_product_api';
import { Settings } from '../../../common/flavor/settings';
import { OldProductInfo } from '../../../pojo/old_product_info';
import type { AppModels } from '../../../provider_model/app_models';
import { CommonPageLoadController } from '../../../utils/page_load/common_page_load_controller';
import { searchProductParams } from '../product_search_params';
import type { ProductListController } from './product_list_controller';

/**
 * One category tab's products: the platform's selection without a keyword, else a search for the
 * tab's name, both under the page's shared sort.
 */
export class ProductListModel {
  readonly api: GetProductListApi | SearchProductApi;
  readonly list: CommonPageLoadController<OldProductInfo>;

  constructor(
    models: AppModels,
    readonly platform: number,
    readonly keyword: string | null,
    private readonly controller: ProductListController,
  ) {
    const sort = controller.sort;
    if (keyword === null) {
      this.api = new GetProductListApi(models);
      this.api.params = { platform, appId: Settings.wechatAppId, sort };
    } else {
      this.api = new SearchProductApi(models);
      this.api.params = searchProductParams(platform, keyword, sort);
    }
    this.list = new CommonPageLoadController(this.api, (items) => OldProductInfo.fromJsonList(items));
  }

  /** Follows the shared sort until the returned call; a page still loading under the old sort is dropped. */
  listen(): () => void {
    const onSort = () => void this.onSort();
    this.controller.addListener(onSort);
    return () => this.controller.removeListener(onSort);
  }

  onSort(): Promise<boolean> {
    this.api.params['sort'] = this.controller.sort;
    return this.list.refresh(true);
  }
}
