import { AddressType, BaseApi } from './base_api';

/** Whether this build is in app-store review (the review gate). */
export class GetIsInReviewApi extends BaseApi.declare('app/nosign/is-review', AddressType.php) {}
