/**
 * A floating-point value that must keep its decimal point on the wire and in the signing text
 * ("2.0", not "2"). JavaScript has one number type, so a whole-valued float needs this marker.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** The shortest text that still shows it is a float: 2.0, 19.9, 1e+21. */
  toString(): string {
    return formatDouble(this.value);
  }

  valueOf(): number {
    return this.value;
  }
}

export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
