import { AddressType, BaseApi } from './base_api';

/** Uploads stored trace events, each a `trace_event` row, as "list". No loading dialog, no toast. */
export class SubmitTraceInfoApi extends BaseApi.declare('receiver/batchSubmitAppUserView', AddressType.go) {}
