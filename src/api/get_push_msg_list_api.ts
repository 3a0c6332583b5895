import { AddressType, BasePageApi } from './base_api';

/** One page of the message centre's list of a type (5 income notices, 4 activities). */
export class GetPushMsgListApi extends BasePageApi.declare('app/msg/get-push-list', AddressType.php) {}
