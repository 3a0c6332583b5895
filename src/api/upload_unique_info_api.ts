import { AddressType, BaseApi } from './base_api';

/** Reports this installation's identity entries; the caller sets "uuid" and "mapping". */
export class UploadUniqueInfoApi extends BaseApi.declare('app/api/rd', AddressType.php) {}
