import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The summary of one message type in the message centre. */
export class PushInfo extends defineRecord(
  { lastMsgContent: field.string(), title: field.string(), type: field.int(), unreadCount: field.int() },
  { missingListIsEmpty: true },
) {}
