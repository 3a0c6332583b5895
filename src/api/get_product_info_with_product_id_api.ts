import type { AppModels } from '../provider_model/app_models';
import type { ServerRejection } from '../utils/http/api_client';
import { AddressType, BaseApi } from './base_api';

/** The detail page's own handling of a 400 rejection (the product is gone). */
export type ProductGoneCallback = (error: ServerRejection) => void;

/** A product's detail record by its id. */
export class GetProductInfoWithProductIdApi extends BaseApi.declare(
  'web/shopping/get-item-details',
  AddressType.php,
  { isShowToastOnError: true },
) {
  constructor(
    context: AppModels | undefined,
    private readonly showLoading: boolean,
    private readonly onProductGone?: ProductGoneCallback,
  ) {
    super(context);
  }

  override isShowLoading(): boolean {
    return this.showLoading;
  }

  override onGetErrorFromServer(error: ServerRejection): void {
    if (error.error.code === 400) {
      this.onProductGone?.(error);
      return;
    }
    super.onGetErrorFromServer(error);
  }
}
