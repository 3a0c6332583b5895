import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/** A decoded value of a page's message: numbers keep their written form (116 apart from 116.0). */
export type JsValue = string | boolean | null | LosslessNumber | JsValue[] | { [key: string]: JsValue };
export type JsParams = { [key: string]: JsValue };

const isMap = (v: unknown): v is JsParams =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);

/** One message of a page: the command's name and its parameters. */
export class JsMsg {
  constructor(
    readonly method: string | null,
    readonly params: JsParams | null,
  ) {}

  /** A method that is not text and params that are not an object are absent. */
  static fromJson(json: JsParams): JsMsg {
    const method = json['method'];
    const params = json['params'];
    return new JsMsg(typeof method === 'string' ? method : null, isMap(params) ? params : null);
  }

  /** The message of a page's text; null when the text is not a JSON object. */
  static decode(text: string): JsMsg | null {
    let json: unknown;
    try {
      json = parse(text);
    } catch {
      return null;
    }
    return isMap(json) ? JsMsg.fromJson(json) : null;
  }

  toJson(): { method: string | null; params: JsParams | null } {
    return { method: this.method, params: this.params };
  }

  toString(): string {
    return `JsMsg{method: ${this.method}, params: ${this.params === null ? 'null' : JSON.stringify(this.params)}}`;
  }
}
