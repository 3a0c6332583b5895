import { SearchProductApi } from '../../../api/search_product_api';
import { Platform } from '../../../common/platform_code';
import type { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import type { AppModels } from '../../../provider_model/app_models';
import { searchProductParams } from '../product_search_params';
import { SearchProductList } from './search_product_list';
import type { SearchProductTabViewController } from './search_product_tab_view_controller';

export interface SearchProductTabDeps {
  /** The pending subsidy product, or null when none is stored or it does not decode. */
  readAllowance(): Promise<AllowanceProductInfo | null>;
}

/**
 * One platform's search: the request, its paged list, the sort code and whether the subsidy
 * product was already pinned for the current search.
 */
export class SearchProductTabModel {
  readonly api: SearchProductApi;
  readonly list: SearchProductList;
  sort = 0;
  pinDone = false;
  private readonly stop: () => void;

  constructor(
    models: AppModels,
    readonly platform: number,
    readonly controller: SearchProductTabViewController,
    private readonly deps: SearchProductTabDeps,
  ) {
    this.api = new SearchProductApi(models);
    this.api.params = {
      ...searchProductParams(platform, controller.keyword ?? '', this.sort),
      need_cut: controller.needCut,
    };
    if (controller.isFromAllowanceDialog) this.api.params['full_title_match'] = controller.keyword ?? '';
    this.list = new SearchProductList(this.api, {
      isStartLoad: controller.isSearch,
      requestCallback: () => void this.afterLoad(),
    });
    const onSearch = () => void this.onSearch();
    controller.addListener(onSearch);
    this.stop = () => controller.removeListener(onSearch);
  }

  /** Only the Taobao tab of the allowance road pins the subsidy product. */
  get isAllowanceRoad(): boolean {
    return this.platform === Platform.Taobao && this.controller.isFromAllowanceDialog;
  }

  /** The controller asked for a search: a new request from page 1. */
  onSearch(): Promise<boolean> {
    const { keyword, needCut, isFromAllowanceDialog } = this.controller;
    this.api.params['keyword'] = keyword ?? '';
    this.api.params['need_cut'] = needCut;
    if (isFromAllowanceDialog) {
      this.api.params['full_title_match'] = keyword ?? '';
      this.pinDone = false;
    } else {
      delete this.api.params['full_title_match'];
      this.pinDone = true;
    }
    return this.list.refresh(true);
  }

  /** A re-sort reloads without the pin: the pin-done flag stays as it is. */
  onSort(code: number): Promise<boolean> {
    this.sort = code;
    this.api.params['sort'] = code;
    return this.list.refresh(true);
  }

  /** Run after every load, also the first one that sent nothing. */
  async afterLoad(): Promise<void> {
    if (!this.isAllowanceRoad || this.pinDone) return;
    const pin = await this.deps.readAllowance();
    if (pin === null || this.pinDone) return;
    this.pinDone = true;
    this.list.setPin(pin);
  }

  dispose(): void {
    this.stop();
  }
}
