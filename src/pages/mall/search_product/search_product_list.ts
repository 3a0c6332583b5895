import type { ListSnapshot } from '../../../utils/page_load/loading_more_base';
import { CommonPageLoadController } from '../../../utils/page_load/common_page_load_controller';
import { OldProductInfo } from '../../../pojo/old_product_info';
import type { AllowanceProductInfo } from '../../../pojo/allowance_product_info';
import type { SearchProductApi } from '../../../api/search_product_api';

/**
 * The search results with at most one subsidy product shown above them. The pin is not one of
 * the paged items, so it never counts against the reply's total and the last result still loads.
 */
export class SearchProductList extends CommonPageLoadController<OldProductInfo> {
  private pinned: AllowanceProductInfo | null = null;
  private composed: {
    base: ListSnapshot<OldProductInfo>;
    pin: AllowanceProductInfo;
    view: ListSnapshot<OldProductInfo>;
  } | null = null;

  constructor(request: SearchProductApi, options: { isStartLoad: boolean; requestCallback: () => void }) {
    super(request, (list) => OldProductInfo.fromJsonList(list), options);
  }

  get pin(): AllowanceProductInfo | null {
    return this.pinned;
  }

  setPin(pin: AllowanceProductInfo): void {
    this.pinned = pin;
    this.notifyListeners();
  }

  override get snapshot(): ListSnapshot<OldProductInfo> {
    const base = super.snapshot;
    const pin = this.pinned;
    if (pin === null) return base;
    if (this.composed?.base !== base || this.composed.pin !== pin) {
      this.composed = { base, pin, view: { ...base, items: [pin, ...base.items] } };
    }
    return this.composed.view;
  }

  protected override resetPaging(): void {
    super.resetPaging();
    this.pinned = null;
  }
}
