import { AddressType, BaseApi } from './base_api';

/** Reports the installed apps; the caller sets "app_list". */
export class SubmitUserAppApi extends BaseApi.declare('receiver/submitUserApp', AddressType.go) {}
