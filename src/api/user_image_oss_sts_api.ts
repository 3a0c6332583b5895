import type { AppModels } from '../provider_model/app_models';
import { AddressType, BaseApi } from './base_api';

/** Temporary storage credentials for an avatar upload; a renewal during the upload shows no dialog of its own. */
export class GetUserImageOssStsApi extends BaseApi.declare('useraccount/GetUserImageOssSts', AddressType.go, {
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
