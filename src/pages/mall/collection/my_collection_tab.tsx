/*
 * Shows the favourites tab and joins its model to the rest of the app. The model is built from the
 * page's ListController, a fresh CollectionList and the dependencies for deleting, toasts and
 * navigation. Rows read the manage flag from the controller and their selection from the model,
 * and hand taps and swipe deletes back to the model. While mounted, the tab also passes on collect
 * and delete events from the global bus.
 */
import { useEffect, useState } from 'react';
import { AnalyticsUtil } from '../../../analytics/analytics_util';
import { DeleteCollectProductApi } from '../../../api/collection_apis';
import icCollectionEmpty from '../../../assets/images/ic_collection_empty.svg';
import { Platform } from '../../../common/platform_code';
import { Toast } from '../../../common/utils/toast';
import { CollectProductEvent, DeleteCollectionEvent } from '../../../event_bus/event/collection_events';
import { GlobalEventBus } from '../../../event_bus/global_event_bus';
import type { CollectionInfo } from '../../../pojo/collection_info';
import { getAppModels } from '../../../provider_model/app_models';
import { useModel } from '../../../provider_model/use_model';
import { RouteUtil } from '../../../route/route_util';
import { CustomListView } from '../../../widgets/list/custom_list_view';
import { CollectionEmptyView } from './collection_empty_view';
import { CollectionList } from './collection_list';
import { collectionProduct } from './collection_products';
import { ControllableProductItemView, ROW_EXTENT } from './controllable_product_item_view';
import type { ListController } from './list_controller';
import { MyCollectionTabModel, type MyCollectionTabDeps } from './my_collection_tab_model';
import { rowActions } from './row_actions';
import { SwipeRowsScope } from './swipe_rows';

export const favouritesDeps: MyCollectionTabDeps = {
  // A failed send rejects through this promise. The model relies on that to keep its rows and
  // selection when a deletion is refused.
  deleteFavourites: async (productIds) => {
    const api = new DeleteCollectProductApi(getAppModels());
    api.params['productIds'] = productIds;
    await api.send();
  },
  toast: (text) => Toast.show(text),
  openProduct: (info) => {
    AnalyticsUtil.setClickName(getAppModels(), 'index-collection-my_collection_listItem');
    // Only Suning's detail page needs the pictures and supplier the favourite carries.
    const isSuning = info.platform === Platform.Suning;
    RouteUtil.jumpToProductDetailPageWithProductInfo(collectionProduct(info), {
      sliders: isSuning ? info.sliders : null,
      supplierCode: isSuning ? info.supplierCode : null,
    });
  },
};

export interface MyCollectionTabProps {
  controller: ListController;
}

/** "我的收藏": the favourites on the server, page by page, following changes made elsewhere. */
export function MyCollectionTab({ controller }: MyCollectionTabProps) {
  // The initializer runs once per mount, so the model and its loaded rows survive redraws; a
  // different controller passed later would not reach it.
  const [model] = useState(() => new MyCollectionTabModel(controller, new CollectionList(), favouritesDeps));
  useModel(model);

  // Everything started here is undone in the cleanup, so an unmounted tab no longer reacts to the
  // page or the bus.
  useEffect(() => {
    const detach = model.attach();
    const stopCollect = GlobalEventBus.on(CollectProductEvent, (e) => model.onCollected(e.collectionInfo));
    const stopDelete = GlobalEventBus.on(DeleteCollectionEvent, (e) => model.onRemoved(e.productId));
    return () => {
      detach();
      stopCollect();
      stopDelete();
    };
  }, [model]);

  // isEdit is a plain field that notifies nobody, so it has to be read here, while rendering, and
  // not copied earlier.
  const row = (info: CollectionInfo) => {
    const product = collectionProduct(info);
    return (
      <ControllableProductItemView
        product={product}
        isEdit={controller.isEdit}
        isSelected={model.isSelected(info)}
        actions={rowActions(product, () => void model.swipeDelete(info))}
        onTap={() => model.tap(info)}
      />
    );
  };

  // The scope has to enclose the whole list for its rows to share one set of open rows. ROW_EXTENT
  // is also what the row takes its height from, so list and row change together.
  return (
    <SwipeRowsScope>
      <CustomListView
        className="collection-tab"
        sourceList={model.list}
        label="我的收藏"
        itemExtent={ROW_EXTENT}
        itemKey={(info) => info.productId ?? ''}
        itemBuilder={row}
        emptyView={<CollectionEmptyView picture={icCollectionEmpty} />}
      />
    </SwipeRowsScope>
  );
}
