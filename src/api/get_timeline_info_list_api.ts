import type { AppModels } from '../provider_model/app_models';
import { AddressType, BaseListApi } from './base_api';

/** The product circle's posts, paged by the min-id cursor the list controller adds. */
export class GetTimelineInfoListApi extends BaseListApi.declare(
  'common/rebate-circle/get-select-item-list',
  AddressType.php,
) {
  constructor(context?: AppModels) {
    super(context);
    this.params['is_thumbnail'] = 0;
  }
}
