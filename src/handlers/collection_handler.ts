import { CollectProductApi, DeleteCollectProductApi, GetIsCollectProductApi } from '../api/collection_apis';
import { Platform } from '../common/platform_code';
import { LogUtil } from '../common/utils/log_util';
import { CollectProductEvent, DeleteCollectionEvent } from '../event_bus/event/collection_events';
import { GlobalEventBus } from '../event_bus/global_event_bus';
import type { CollectionInfo } from '../pojo/collection_info';
import { getAppModels, type AppModels } from '../provider_model/app_models';
import type { ApiParams } from '../api/base_api';

/** The parameters of a collect call: the supplier only for Suning, the pictures only when there are some. */
export function collectParams(info: CollectionInfo): ApiParams {
  const params: ApiParams = {
    productId: info.productId,
    coverUrl: info.coverUrl,
    platform: info.platform,
    title: info.title,
    finalPriceCent: info.finalPrice,
    couponPriceCent: info.couponPrice,
    rebatePriceCent: info.commission,
    sales: info.sales,
  };
  if (info.platform === Platform.Suning) params['supplierCode'] = info.supplierCode;
  if (info.sliders) params['kvList'] = info.sliders;
  return params;
}

/** The bus delivers a microtask later; going on after that delivery lets listeners act first. */
async function fireThenContinue(event: object): Promise<void> {
  GlobalEventBus.fire(event);
  await new Promise<void>((resolve) => queueMicrotask(resolve));
}

/**
 * The favourites on the server. A change fires its event before the caller's callback, so an open
 * favourites list has followed by the time the caller's button changes.
 */
export const CollectionHandler = {
  /** Any failure answers false, silently. */
  async isCollectProduct(productId: string, context: AppModels = getAppModels()): Promise<boolean> {
    try {
      const api = new GetIsCollectProductApi(context);
      api.params['productId'] = productId;
      const response = await api.send();
      const data: unknown = response.data.data;
      return (
        typeof data === 'object' && data !== null && (data as Record<string, unknown>)['isCollect'] === true
      );
    } catch (error) {
      LogUtil.e(`check is collect product error:${String(error)}`);
      return false;
    }
  },

  /** The request layer tells the user of a failure; then neither the event nor the callback follows. */
  async collectProduct(
    info: CollectionInfo,
    onDone: () => void,
    context: AppModels = getAppModels(),
  ): Promise<void> {
    const api = new CollectProductApi(context);
    Object.assign(api.params, collectParams(info));
    try {
      await api.send();
    } catch {
      return;
    }
    await fireThenContinue(new CollectProductEvent(info));
    onDone();
  },

  async deleteCollection(
    productId: string,
    onDone: () => void,
    context: AppModels = getAppModels(),
  ): Promise<void> {
    const api = new DeleteCollectProductApi(context);
    api.params['productIds'] = [productId];
    try {
      await api.send();
    } catch {
      return;
    }
    await fireThenContinue(new DeleteCollectionEvent(productId));
    onDone();
  },
};
