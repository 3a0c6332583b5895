import { castIntOrNull, castMap, castStringOrNull } from './json_cast';

/** The Taobao binding state of the signed-in user; strict. */
export class BindTbInfo {
  /** 0: not bound; any other value: bound. */
  isBindTb: number | null;
  clientId: string | null;

  constructor(isBindTb: number | null = null, clientId: string | null = null) {
    this.isBindTb = isBindTb;
    this.clientId = clientId;
  }

  /** Throws a TypeError on absent data or a wrongly typed value. */
  static fromJson(value: unknown): BindTbInfo {
    const json = castMap(value, 'bind info');
    return new BindTbInfo(castIntOrNull(json, 'isBindTb'), castStringOrNull(json, 'client_id'));
  }

  toJson(): Record<string, unknown> {
    return { isBindTb: this.isBindTb, client_id: this.clientId };
  }
}
