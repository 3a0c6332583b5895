import { castIntOrNull, castMap, castStringOrNull } from './json_cast';

export interface AuthTbResultFields {
  code: number | null;
  msg: string | null;
  userId: string;
  openId: string | null;
  clientToken: string | null;
  appToken: string | null;
  nickname: string | null;
}

/** The answer of the Taobao authorisation; code 200 means authorised. Strict. */
export class AuthTbResult implements AuthTbResultFields {
  code: number | null = null;
  msg: string | null = null;
  userId = '';
  openId: string | null = null;
  clientToken: string | null = null;
  appToken: string | null = null;
  nickname: string | null = null;

  /** With a code and a message for the outcomes the authorisation flow decides itself. */
  constructor(code: number | null = null, msg: string | null = null, rest: Partial<AuthTbResultFields> = {}) {
    this.code = code;
    this.msg = msg;
    Object.assign(this, rest);
  }

  /** Throws a TypeError on a wrongly typed value. */
  static fromJson(value: unknown): AuthTbResult {
    const json = castMap(value, 'auth result');
    return new AuthTbResult(castIntOrNull(json, 'code'), castStringOrNull(json, 'msg'), {
      userId: castStringOrNull(json, 'userId') ?? '',
      openId: castStringOrNull(json, 'openId'),
      clientToken: castStringOrNull(json, 'clientToken'),
      appToken: castStringOrNull(json, 'appToken'),
      nickname: castStringOrNull(json, 'nickname'),
    });
  }

  /** Its text form serves log lines only. */
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      msg: this.msg,
      userId: this.userId,
      openId: this.openId,
      clientToken: this.clientToken,
      appToken: this.appToken,
      nickname: this.nickname,
    };
  }
}
