/*
 * Shows the footprints by day, a header button over each day's rows, and connects them to the
 * tab's model. The model is made once per mount, on the given deps or on ones built over the
 * device's table, and taps, swipes and reloads all go through it. Edit mode is read from the
 * controller, which the page hands to both this component and the model. An effect attaches the
 * model to that controller, subscribes to newly added footprints and starts the first read.
 */
import { useEffect, useState } from 'react';
import { AnalyticsUtil } from '../../../analytics/analytics_util';
import icSearchCouponRecordEmpty from '../../../assets/images/ic_search_coupon_record_empty.svg';
import icSelected from '../../../assets/images/ic_selected.svg';
import icUnselect from '../../../assets/images/ic_unselect.svg';
import { Platform } from '../../../common/platform_code';
import { px } from '../../../common/utils/screen_util';
import { Toast } from '../../../common/utils/toast';
import { SearchCouponRecordDbProvider } from '../../../database/providers/search_coupon_record_db_provider';
import { AddSearchCouponRecordEvent } from '../../../event_bus/event/add_search_coupon_record_event';
import { GlobalEventBus } from '../../../event_bus/global_event_bus';
import type { SearchCouponRecord } from '../../../pojo/search_coupon_record';
import { getAppModels } from '../../../provider_model/app_models';
import { useModel } from '../../../provider_model/use_model';
import { RouteUtil } from '../../../route/route_util';
import { AssetIcon } from '../../../widgets/common/asset_icon';
import { BackToTopButton, useBackToTop } from '../../../widgets/list/back_to_top_button';
import { ListStateLoading } from '../../../widgets/list/list_state/list_state_loading';
import { CollectionEmptyView } from './collection_empty_view';
import { footprintProduct } from './collection_products';
import { ControllableProductItemView } from './controllable_product_item_view';
import type { SearchCouponRecordGroup } from './footprint_groups';
import type { ListController } from './list_controller';
import { rowActions } from './row_actions';
import { SearchCouponRecordTabModel, type SearchCouponRecordTabDeps } from './search_coupon_record_tab_model';
import { SwipeRowsScope } from './swipe_rows';

/**
 * Each call makes one table provider, which getAll and delete then share. The clock is a function,
 * so every regrouping gets the current time, whereas the time zone is read once, here.
 */
export function footprintsDeps(): SearchCouponRecordTabDeps {
  const table = new SearchCouponRecordDbProvider();
  return {
    getAll: () => table.getAll(),
    delete: (ids) => table.delete(ids),
    now: () => Date.now(),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    toast: (text) => Toast.show(text),
    openProduct: (record) => {
      AnalyticsUtil.setClickName(getAppModels(), 'index-collection-search_coupon_record_listItem');
      // Only a Suning record hands on its supplier code; for other platforms null is passed even
      // if the record holds one.
      RouteUtil.jumpToProductDetailPageWithProductInfo(footprintProduct(record), {
        supplierCode: record.platform === Platform.Suning ? record.supplierCode : null,
      });
    },
  };
}

export interface SearchCouponRecordTabProps {
  controller: ListController;
  /** The table and the clock; the app's own unless a test gives others. */
  deps?: SearchCouponRecordTabDeps;
}

/** "我的足迹": the footprints on the device, by day, newest first. */
export function SearchCouponRecordTab({ controller, deps }: SearchCouponRecordTabProps) {
  // The initializer counts on mount only, so a different controller or deps on a later render does
  // not reach the model.
  const [model] = useState(() => new SearchCouponRecordTabModel(controller, deps ?? footprintsDeps()));
  // Kept in state rather than in a ref, so that mounting the element causes a render and the
  // closure below sees it instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const backToTop = useBackToTop(() => scroller);
  useModel(model);

  useEffect(() => {
    const detach = model.attach();
    // A footprint added while the tab is mounted causes a full reload. Loads may overlap, because
    // the model shows only the latest one.
    const stop = GlobalEventBus.on(AddSearchCouponRecordEvent, () => void model.load());
    void model.load();
    return () => {
      detach();
      stop();
    };
  }, [model]);

  // Outside edit mode this is a disabled button that serves as a plain label, with aria-pressed
  // left out. In edit mode it is a toggle for the whole day.
  const header = (group: SearchCouponRecordGroup) => (
    <button
      type="button"
      className="collection-day"
      aria-label={controller.isEdit ? `选择${group.dateLabel}` : group.dateLabel}
      aria-pressed={controller.isEdit ? model.isGroupSelected(group) : undefined}
      disabled={!controller.isEdit}
      onClick={() => model.tapHeader(group)}
      style={{ gap: px(16), height: px(72), padding: `0 ${px(24)}`, fontSize: px(26) }}
    >
      {controller.isEdit && (
        <AssetIcon src={model.isGroupSelected(group) ? icSelected : icUnselect} width={36} />
      )}
      {group.dateLabel}
    </button>
  );

  // The product made from the record is for display and sharing; the model's methods get the
  // record itself, since they work on its product id.
  const row = (record: SearchCouponRecord) => {
    const product = footprintProduct(record);
    return (
      <ControllableProductItemView
        key={record.productId}
        product={product}
        isEdit={controller.isEdit}
        isSelected={model.isSelected(record)}
        actions={rowActions(product, () => void model.swipeDelete(record))}
        onTap={() => model.tap(record)}
      />
    );
  };

  // The overlay appears only when there are no groups: the loading view until the first read has
  // settled, the empty picture after that. A reload does not set isLoading back to true, so the
  // present rows stay on screen meanwhile.
  return (
    <SwipeRowsScope>
      <div className="collection-tab">
        <div
          ref={setScroller}
          className="collection-scroller"
          role="feed"
          aria-label="我的足迹"
          aria-busy={model.isLoading}
          onScroll={(e) => backToTop.onOffset(e.currentTarget.scrollTop)}
        >
          {model.groups.map((group) => (
            <section key={group.dateLabel} aria-label={group.dateLabel}>
              {header(group)}
              {group.records.map(row)}
            </section>
          ))}
        </div>
        {model.groups.length === 0 && (
          <div className="collection-overlay">
            {model.isLoading ? (
              <ListStateLoading />
            ) : (
              <CollectionEmptyView picture={icSearchCouponRecordEmpty} />
            )}
          </div>
        )}
        <BackToTopButton shown={backToTop.shown} onTap={backToTop.toTop} />
      </div>
    </SwipeRowsScope>
  );
}
