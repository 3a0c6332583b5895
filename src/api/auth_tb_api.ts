import { AddressType, BaseApi } from './base_api';
import type { AppModels } from '../provider_model/app_models';

/** Reports the tokens of a Taobao authorisation, which binds the account. */
export class AuthTbApi extends BaseApi.declare('app/tb-auth/after-auth', AddressType.php, {
  isShowLoading: true,
  isShowToastOnError: true,
}) {
  /** `inBackground`: sent after its dialog has gone, so it shows neither loading dialog nor error toast. */
  constructor(
    context?: AppModels,
    private readonly inBackground = false,
  ) {
    super(context);
  }

  override isShowLoading(): boolean {
    return !this.inBackground && super.isShowLoading();
  }

  override isShowToastOnError(): boolean {
    return !this.inBackground && super.isShowToastOnError();
  }
}
