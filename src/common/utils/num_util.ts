import Decimal from 'decimal.js';
import type { Fen } from '../fen';

function dec(n: number): Decimal {
  return new Decimal(String(n));
}

function plain(d: Decimal): string {
  // Plain notation, and never "-0".
  return d.isZero() ? '0' : d.toFixed();
}

/** Exact decimal arithmetic and the app's number texts. Money is integer fen until formatted here. */
export const NumUtil = {
  /** a / b on the decimal texts of both; 0 when b is 0. */
  divide(a: number, b: number): number {
    if (b === 0) return 0;
    return dec(a).div(dec(b)).toNumber();
  },

  multiply(a: number, b: number): number {
    return dec(a).mul(dec(b)).toNumber();
  },

  fen2Yuan(fen: Fen): number {
    return NumUtil.divide(fen, 100);
  },

  /** A whole value without decimals (20), any other in its shortest decimal form (19.9). */
  formatDouble(value: number, fractionDigits?: number): string {
    let d = dec(value);
    if (fractionDigits !== undefined) d = d.toDecimalPlaces(fractionDigits, Decimal.ROUND_HALF_UP);
    return plain(d);
  },

  formatFen2Yuan(fen: Fen | null | undefined): string {
    if (fen === null || fen === undefined) return '0';
    return NumUtil.formatDouble(NumUtil.fen2Yuan(fen));
  },

  /** A subsidy in yuan with at least one decimal: 100 fen "1.0", 150 "1.5", 5 "0.05". */
  formatSubsidyYuan(fen: Fen | null | undefined): string {
    const text = NumUtil.formatFen2Yuan(fen);
    return text.includes('.') ? text : `${text}.0`;
  },

  /** Amounts of ten thousand and above as "1.23w". */
  formatLongPriceToWan(value: number): string {
    if (Math.trunc(value) > 9999 || value < 0) {
      return `${NumUtil.formatDouble(NumUtil.divide(value, 10000), 2)}w`;
    }
    return NumUtil.formatDouble(value, 2);
  },

  toTwoDigits(n: number): string {
    if (n < 0) return `-${NumUtil.toTwoDigits(-n)}`;
    return n >= 10 ? String(n) : `0${n}`;
  },
};
