import { AddressType, BaseApi } from './base_api';

/** Unread summary of each message type. */
export class GetPushInfoApi extends BaseApi {
  getPath(): string {
    return 'app/msg/get-push-info';
  }

  getAddressType(): AddressType {
    return AddressType.php;
  }
}
