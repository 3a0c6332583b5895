import { AddressType, BaseApi } from './base_api';

/** The feedback text, the contact and the addresses of the uploaded screenshots. */
export class SubmitFeedbackApi extends BaseApi.declare('app/feed-back/submit-feed-back', AddressType.php, {
  isShowToastOnError: true,
}) {}
