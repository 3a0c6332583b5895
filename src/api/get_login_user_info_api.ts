import { AddressType, BaseApi } from './base_api';

/** The signed-in user's record. */
export class GetLoginUserInfoApi extends BaseApi.declare('useraccount/getUserInfo', AddressType.go) {}
