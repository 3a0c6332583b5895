import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The user's membership; only "vip_desc" is shown. The defaults are what stands before the first reply. */
export class UserVipInfo extends defineRecord({
  vip_level: field.int().or(1),
  current_score: field.int().or(0),
  total_score: field.int().or(20),
  is_total_score_unlimited: field.bool().or(false),
  super_vip_card_num: field.string().or(''),
  ext_time: field.int().or(10000022),
  not_ext_time: field.bool().or(true),
  vip_desc: field.string().or(''),
}) {
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
