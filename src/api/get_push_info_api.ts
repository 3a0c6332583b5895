import { AddressType, BaseApi } from './base_api';

/** Unread summary of each message type. */
export class GetPushInfoApi extends BaseApi.declare('app/msg/get-push-info', AddressType.php) {}
