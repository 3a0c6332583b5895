import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The user's notice switches: 1 on, 2 off; anything else shows off. */
export class PushSettingInfo extends defineRecord({
  activity_notice_switch: field.int(),
  rebate_notice_switch: field.int(),
  reward_notice_switch: field.int(),
}) {}
