import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The answer of the Taobao authorisation; code 200 means authorised. Its text form serves log lines only. */
export class AuthTbResult extends defineRecord(
  {
    code: field.int(),
    msg: field.string(),
    userId: field.string().or(''),
    openId: field.string(),
    clientToken: field.string(),
    appToken: field.string(),
    nickname: field.string(),
  },
  { strict: true },
) {}
