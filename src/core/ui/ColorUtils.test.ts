/*
 * Checks colours on their way from hexadecimal text to a 32-bit ARGB number and on to CSS text,
 * including texts of unusual length.
 */
import { argbToCss, ColorUtils, toCssColor, withOpacity } from './ColorUtils';

describe('ColorUtils.fromHex', () => {
  it.each([
    ['#382082', 0xff382082],
    ['382082', 0xff382082],
    ['##38#2082', 0xff382082],
    ['80382082', 0x80382082],
    ['#80FFFFFF', 0x80ffffff],
    ['#FFF', 0x00000fff],
    ['#ffffff', 0xffffffff],
    ['#00000000', 0x00000000],
    // Only the low 32 bits name the colour.
    ['1FF382082', 0xff382082],
  ])('%s gives %i', (text, argb) => {
    // "##38#2082" loses all three signs, is then six digits long and gets FF in front.
    expect(ColorUtils.fromHex(text)).toBe(argb);
  });

  it('reads eight digits beginning with 80 as about half transparent', () => {
    const argb = ColorUtils.fromHex('#80382082');
    // The unsigned shift leaves the alpha byte: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argb >>> 24).toBe(0x80);
    expect(argbToCss(argb)).toBe('rgba(56, 32, 130, 0.502)');
  });

  it('reads "#FFF" as a fully transparent colour', () => {
    // 0x00000FFF splits into alpha 0, red 0, green 0x0F = 15 and blue 255.
    expect(argbToCss(ColorUtils.fromHex('#FFF'))).toBe('rgba(0, 15, 255, 0)');
  });

  it.each(['', '#', '#GG2082', 'purple', '#38 2082x', '0x382082'])('throws a SyntaxError for %j', (text) => {
    // "#" leaves no digits once the sign is dropped, and "0x382082" fails on its "x".
    expect(() => ColorUtils.fromHex(text)).toThrow(SyntaxError);
  });
});

describe('CSS colours', () => {
  it.each([
    [0xff382082, 'rgba(56, 32, 130, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0xfff44336, 'rgba(244, 67, 54, 1)'],
  ])('%i is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
    expect(toCssColor(argb)).toBe(css);
  });

  it('passes CSS texts through', () => {
    expect(toCssColor('transparent')).toBe('transparent');
  });

  it.each([
    [0.08, 0x14382082],
    [0.1, 0x1a382082],
    [1, 0xff382082],
    [0, 0x00382082],
  ])('withOpacity %f', (opacity, argb) => {
    // Alpha is rounded to a byte: 0.08 × 255 = 20.4 gives 0x14, and 0.1 × 255 = 25.5 gives 0x1a.
    expect(withOpacity(0xff382082, opacity)).toBe(argb);
  });
});
