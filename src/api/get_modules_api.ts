import { Settings } from '../common/flavor/settings';
import type { AppModels } from '../provider_model/app_models';
import { AddressType, BaseApi } from './base_api';

/** The home tab's module configuration; the loading dialog shows only on a first load (no md5). */
export class GetModulesApi extends BaseApi.declare('app/app-modules/get-modules', AddressType.php) {
  constructor(
    readonly md5: string,
    context?: AppModels,
  ) {
    super(context);
    this.params['versionCode'] = Settings.versionCode;
    this.params['md5'] = md5;
  }

  override isShowLoading(): boolean {
    return this.md5 === '';
  }
}
