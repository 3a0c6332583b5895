import { stringify } from 'lossless-json';
import { formatDouble } from '../../pojo/json_double';
import type { JsValue } from './js_msg';

// The argument texts of an answer script. Texts are always JSON-encoded: a value with a quote, a
// line break or script in it stays one string literal in the page.
export const JsArg = {
  bool: (value: boolean): string => (value ? 'true' : 'false'),
  int: (value: number): string => String(Math.trunc(value)),
  /** Always with a fraction: 24.0. */
  double: (value: number): string => formatDouble(value),
  /** A string literal; null stays the literal null. */
  text: (value: string | null): string => (value === null ? 'null' : JSON.stringify(value)),
  /** Compact JSON with the keys in the order given. */
  json: (value: unknown): string => JSON.stringify(value) ?? 'null',
  /** A page's own JSON value, numbers as they were written. */
  jsValue: (value: JsValue): string => stringify(value) ?? 'null',
  /**
   * A stored text the page wrote: itself when it is JSON (so the page gets its object or literal
   * back), else a string literal; an empty text gives no argument.
   */
  storedText: (value: string): string => {
    if (value === '') return '';
    try {
      JSON.parse(value);
      return value;
    } catch {
      return JSON.stringify(value);
    }
  },
};

/** The script that calls the page's function with the argument texts. */
export function answerScript(callback: string, ...args: string[]): string {
  return `${callback}(${args.join(', ')})`;
}
