import { maskSecrets } from '../utils/http/log_redaction';
import { asT } from './as_t';

type Json = Record<string, unknown>;

/** The signed-in user: the server's user record and the `user_info` row share these keys. */
export class UserInfo {
  token: string | null = null;
  user_id: string | null = null;
  nickname: string | null = null;
  avatar_url: string | null = null;
  gender: number | null = null;
  phone: string | null = null;
  /** The user's own invitation code. */
  in_code: string | null = null;
  is_valid_user: number | null = null;
  wechat_id: string | null = null;
  /** Non-zero when a Taobao account is bound. */
  is_bind_tb: number | null = null;
  alipay_real_name: string | null = null;
  user_alipay: string | null = null;
  register_time: string | null = null;
  tb_nickname: string | null = null;
  vip_level: number | null = null;
  multiple_tb_account: number | null = null;
  cert_id: string | null = null;

  constructor(init: Partial<UserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): UserInfo {
    return new UserInfo({
      token: asT('string', json['token']),
      user_id: asT('string', json['user_id']),
      nickname: asT('string', json['nickname']),
      avatar_url: asT('string', json['avatar_url']),
      gender: asT('int', json['gender']),
      phone: asT('string', json['phone']),
      in_code: asT('string', json['in_code']),
      is_valid_user: asT('int', json['is_valid_user']),
      wechat_id: asT('string', json['wechat_id']),
      is_bind_tb: asT('int', json['is_bind_tb']),
      alipay_real_name: asT('string', json['alipay_real_name']),
      user_alipay: asT('string', json['user_alipay']),
      register_time: asT('string', json['register_time']),
      tb_nickname: asT('string', json['tb_nickname']),
      vip_level: asT('int', json['vip_level']),
      multiple_tb_account: asT('int', json['multiple_tb_account']),
      cert_id: asT('string', json['cert_id']),
    });
  }

  /** All 17 keys, nulls included; never `_id`. */
  toJson(): Json {
    return {
      token: this.token,
      user_id: this.user_id,
      nickname: this.nickname,
      avatar_url: this.avatar_url,
      gender: this.gender,
      phone: this.phone,
      in_code: this.in_code,
      is_valid_user: this.is_valid_user,
      wechat_id: this.wechat_id,
      is_bind_tb: this.is_bind_tb,
      alipay_real_name: this.alipay_real_name,
      user_alipay: this.user_alipay,
      register_time: this.register_time,
      tb_nickname: this.tb_nickname,
      vip_level: this.vip_level,
      multiple_tb_account: this.multiple_tb_account,
      cert_id: this.cert_id,
    };
  }

  /** The JSON text with the token masked: this is the form that reaches logs. */
  toString(): string {
    return JSON.stringify(maskSecrets(this.toJson()));
  }
}
