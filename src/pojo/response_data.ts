import { asT } from './as_t';

type Json = Record<string, unknown>;

function mapOrNull(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

/** The envelope of every reply of the app's own API. */
export class ResponseData {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: Json | null = null,
    readonly page: Json | null = null,
  ) {}

  /** Throws when "code" or "msg" is missing or unusable: such a reply is no envelope. */
  static fromJson(json: Json): ResponseData {
    const code = asT('int', json['code']);
    if (code === null) throw new TypeError(`reply without a usable code: ${String(json['code'])}`);
    const msg = asT('string', json['msg']);
    if (msg === null) throw new TypeError('reply without a msg');
    return new ResponseData(code, msg, mapOrNull(json['data']), mapOrNull(json['page']));
  }

  toJson(): { code: number; msg: string; data: Json | null; page: Json | null } {
    return { code: this.code, msg: this.msg, data: this.data, page: this.page };
  }

  toString(): string {
    return `ResponseData{code: ${this.code}, msg: ${this.msg}, data: ${JSON.stringify(this.data)}, page: ${JSON.stringify(this.page)}}`;
  }
}
