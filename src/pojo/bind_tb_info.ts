import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The Taobao binding state of the signed-in user; strict. */
export class BindTbInfo extends defineRecord(
  {
    /** 0: not bound; any other value: bound. */
    isBindTb: field.int(),
    clientId: field.string('client_id'),
  },
  { strict: true },
) {}
