import type { AppModels } from '../provider_model/app_models';
import { AddressType, BaseApi } from './base_api';

/** Whether a newer version exists; loading dialog and toasts only when the user asked. */
export class CheckUpgradeApi extends BaseApi.declare('app/nosign/check-app-upgrade', AddressType.php) {
  constructor(
    context?: AppModels,
    readonly isFromUser = false,
  ) {
    super(context);
  }

  override isShowLoading(): boolean {
    return this.isFromUser;
  }

  override isShowToastOnError(): boolean {
    return this.isFromUser;
  }
}
