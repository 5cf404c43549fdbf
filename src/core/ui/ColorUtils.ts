/** A colour as 0xAARRGGBB, or any CSS colour text. */
export type ColorValue = number | string;

const HEX_NUMBER = /^\s*([+-]?)([0-9a-fA-F]+)\s*$/;

export const ColorUtils = {
  /**
   * The colour a hexadecimal text names, as 0xAARRGGBB. Every "#" is dropped; six digits
   * are taken as opaque; other lengths are read as they are (so "#FFF" is 0x00000FFF,
   * fully transparent). Throws a SyntaxError for a text that is not hexadecimal.
   */
  fromHex(text: string): number {
    const digits = text.replaceAll('#', '');
    const hex = digits.length === 6 ? `FF${digits}` : digits;
    const match = HEX_NUMBER.exec(hex);
    if (!match) throw new SyntaxError(`Invalid radix-16 number: "${hex}"`);
    const magnitude = BigInt(`0x${match[2]}`);
    // Only the low 32 bits make the colour.
    return Number(BigInt.asUintN(32, match[1] === '-' ? -magnitude : magnitude));
  },
};

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** `argb` with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** 0xAARRGGBB as a CSS `rgba()` text. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export function toCssColor(color: ColorValue): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}
