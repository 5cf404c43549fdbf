/*
 * Checks the tolerant number readers against tables of JSON texts. Each text is first decoded the
 * way a real answer is, so the readers receive the decoder's own number values and not plain
 * literals. The integer table runs both integer readers on one value, which shows that they differ
 * just in what an unreadable value becomes: undefined or 0.
 */
import { decodeJson } from '#/core/json/Json';
import { parseDoubleOrZero, parseIntOrNone, parseIntOrZero } from './tolerantNumbers';

/** The value of "v" in a JSON text, decoded as answers are. */
const wire = (text: string): unknown => (decodeJson(`{"v":${text}}`) as { v: unknown }).v;

describe('tolerant number readers', () => {
  it.each([
    ['absent', undefined, undefined, 0],
    ['null', 'null', undefined, 0],
    ['an integer', '42', 42, 42],
    ['a negative integer', '-7', -7, -7],
    ['a decimal', '42.9', 42, 42],
    ['a negative decimal', '-42.9', -42, -42],
    ['a small negative decimal', '-0.5', 0, 0],
    ['an exponent', '1e3', 1000, 1000],
    ['an integer text', '"42"', 42, 42],
    ['a signed text with spaces', '" +42 "', 42, 42],
    ['a decimal text', '"42.9"', undefined, 0],
    ['a text of letters', '"abc"', undefined, 0],
    ['an empty text', '""', undefined, 0],
    ['a flag', 'true', undefined, 0],
    ['a list', '[1]', undefined, 0],
    ['an object', '{"n":1}', undefined, 0],
  ])('reads %s as an integer', (_case, text, orNone, orZero) => {
    // The "absent" row skips decoding and passes undefined itself, as reading a missing key would;
    // JSON has no text for undefined.
    const value = text === undefined ? undefined : wire(text);
    // `toBe` compares with `Object.is`, which tells -0 from 0. The row "-0.5" truncates to -0, so
    // it passes because the reader turns that into 0.
    expect(parseIntOrNone(value)).toBe(orNone);
    expect(parseIntOrZero(value)).toBe(orZero);
  });

  // Texts are treated more generously here than by the integer readers: "4.25" in quotes gives
  // 4.25, and "1.5e2" gives 150, while a quoted decimal is unreadable as an integer.
  it.each([
    ['absent', undefined, 0],
    ['null', 'null', 0],
    ['an integer', '4', 4],
    ['a decimal', '4.25', 4.25],
    ['a decimal text', '"4.25"', 4.25],
    ['an integer text', '"12"', 12],
    ['an exponent text', '"1.5e2"', 150],
    ['a text of letters', '"far"', 0],
    ['a flag', 'false', 0],
    ['an object', '{}', 0],
  ])('reads %s as a decimal number', (_case, text, expected) => {
    expect(parseDoubleOrZero(text === undefined ? undefined : wire(text))).toBe(expected);
  });
});
