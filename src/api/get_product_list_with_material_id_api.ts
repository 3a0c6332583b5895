import type { AppModels } from '../provider_model/app_models';
import { AddressType, BaseListApi } from './base_api';

/** Products of one material (a curated list), paged by the list controller. */
export class GetProductListWithMaterialIdApi extends BaseListApi.declare(
  'app/shopping/get-material-list',
  AddressType.php,
) {
  constructor(context?: AppModels) {
    super(context);
    const info = this.context.baseInfoModel;
    this.params['device_type'] = info.deviceIdType;
    this.params['device_value'] = info.deviceId;
  }
}
