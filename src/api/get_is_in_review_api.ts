import { AddressType, BaseApi } from './base_api';

/** Whether this build is in app-store review (the review gate). */
export class GetIsInReviewApi extends BaseApi {
  getPath(): string {
    return 'app/nosign/is-review';
  }

  getAddressType(): AddressType {
    return AddressType.php;
  }
}
