import type { AppModels } from '../provider_model/app_models';
import { AddressType, BaseApi } from './base_api';

/** Changes the profile's nickname or avatar; the caller chooses whether the loading dialog shows. */
export class UpdateUserInfoApi extends BaseApi.declare('useraccount/UpdateUserInfo', AddressType.go, {
  isShowToastOnError: true,
}) {
  constructor(
    context?: AppModels,
    private readonly showLoading = true,
  ) {
    super(context);
  }

  override isShowLoading(): boolean {
    return this.showLoading;
  }
}
