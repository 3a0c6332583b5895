import { maskSecrets } from '../utils/http/log_redaction';
import { defineRecord } from './define_record';
import { field } from './record_fields';

/**
 * The signed-in user: the server's user record and the `user_info` row share these keys. All 17
 * are written, nulls included; never `_id`.
 */
export class UserInfo extends defineRecord({
  token: field.string(),
  user_id: field.string(),
  nickname: field.string(),
  avatar_url: field.string(),
  gender: field.int(),
  phone: field.string(),
  /** The user's own invitation code. */
  in_code: field.string(),
  is_valid_user: field.int(),
  wechat_id: field.string(),
  /** Non-zero when a Taobao account is bound. */
  is_bind_tb: field.int(),
  alipay_real_name: field.string(),
  user_alipay: field.string(),
  register_time: field.string(),
  tb_nickname: field.string(),
  vip_level: field.int(),
  multiple_tb_account: field.int(),
  cert_id: field.string(),
}) {
  /** The JSON text with the token masked: this is the form that reaches logs. */
  override toString(): string {
    return JSON.stringify(maskSecrets(this.toJson()));
  }
}
