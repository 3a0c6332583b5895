import { isLosslessNumber } from 'lossless-json';
import type { JsParams, JsValue } from './js_msg';

/** A parameter that is missing or of the wrong type: the command stops where it read it. */
export class StopCommand extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'StopCommand';
  }
}

const INTEGER = /^-?\d+$/;

function numberText(value: JsValue | undefined): string | null {
  return isLosslessNumber(value) ? value.toString() : null;
}

/**
 * Reads a message's parameters by key with the type each command names. An absent (or null)
 * optional parameter is undefined; a required one, or any of the wrong type, stops the command.
 */
export class JsParamReader {
  constructor(private readonly params: JsParams | null) {}

  private raw(key: string): JsValue | undefined {
    if (this.params === null) throw new StopCommand('no params');
    const value = this.params[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.params !== null && this.params[key] !== undefined && this.params[key] !== null;
  }

  get hasParams(): boolean {
    return this.params !== null;
  }

  value(key: string): JsValue | undefined {
    return this.params?.[key] ?? undefined;
  }

  optionalText(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new StopCommand(`${key} is not text`);
    return v;
  }

  text(key: string): string {
    const v = this.optionalText(key);
    if (v === undefined) throw new StopCommand(`${key} is missing`);
    return v;
  }

  optionalInt(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    const text = numberText(v);
    if (text === null || !INTEGER.test(text)) throw new StopCommand(`${key} is not an integer`);
    return Number(text);
  }

  int(key: string): number {
    const v = this.optionalInt(key);
    if (v === undefined) throw new StopCommand(`${key} is missing`);
    return v;
  }

  /** A floating-point number: written with a fraction or an exponent; 116 is an integer and stops. */
  double(key: string): number {
    const text = numberText(this.raw(key));
    if (text === null || INTEGER.test(text)) throw new StopCommand(`${key} is not a floating-point number`);
    return Number(text);
  }

  /** An integer, or a text holding one. */
  intOrIntText(key: string): number {
    const v = this.raw(key);
    if (typeof v === 'string' && INTEGER.test(v.trim())) return Number(v.trim());
    return this.int(key);
  }

  optionalList(key: string): JsValue[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new StopCommand(`${key} is not a list`);
    return v;
  }
}
