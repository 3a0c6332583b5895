import { AddressType, BaseApi } from './base_api';
import type { AppModels } from '../provider_model/app_models';

/** Whether the signed-in user's Taobao account is bound; "type" names the road that asks. */
export class GetIsBindTbApi extends BaseApi.declare('app/api/check-is-bind', AddressType.php, {
  isShowToastOnError: true,
}) {
  constructor(
    context: AppModels | undefined,
    private readonly showLoading: boolean,
  ) {
    super(context);
  }

  override isShowLoading(): boolean {
    return this.showLoading;
  }
}
