import { defineRecord } from './define_record';
import { field } from './record_fields';

/** A message of the message centre, or one that came as a notification. */
export class PushMsgInfo extends defineRecord(
  {
    msgId: field.string(),
    title: field.string(),
    content: field.string(),
    /** 1 orders, 2 missions, 3 system, 4 events. */
    type: field.int(),
    subType: field.int(),
    timestamp: field.string(),
    /** -1 when the message names no jump of its own. */
    jumpType: field.int(),
    jumpPath: field.string(),
  },
  { missingListIsEmpty: true },
) {}
