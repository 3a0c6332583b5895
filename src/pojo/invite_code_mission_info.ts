import { defineRecord } from './define_record';
import { field } from './record_fields';

/** Whether the user may still enter an inviter's code, and the hint for it. */
export class InviteCodeMissionInfo extends defineRecord(
  { allow: field.bool(), tips: field.string() },
  { strict: true },
) {}
