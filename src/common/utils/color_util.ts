/** A colour text that is not a hexadecimal colour. Callers catch it and keep their own colour. */
export class ColorFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a hexadecimal colour: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

/** An ARGB colour, as 0xAARRGGBB. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form, such as "rgba(255, 143, 1, 1)". */
  toCss(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}

export const ColorUtil = {
  /** "#FF8F01" and "FF8F01" are opaque; eight digits keep their own alpha ("#80000000"). */
  fromHex(text: string): Color {
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new ColorFormatError(text);
    return new Color(parseInt(hex, 16) >>> 0);
  },

  /** The colour of the text, or the fallback when the text is not one. */
  tryFromHex(text: string | null | undefined, fallback: Color): Color {
    if (!text) return fallback;
    try {
      return ColorUtil.fromHex(text);
    } catch {
      return fallback;
    }
  },
};
