/*
 * Checks the readers for numbers that may arrive as numbers or as texts. Each input is decoded
 * from JSON text first, so fractions and exponents reach the readers as `JsonReal`, as they would
 * in a real answer.
 */
import { decodeJson } from './Json';
import { lenientDecimal, lenientWhole, wholeNumberOf } from './lenientNumbers';

/** The value of "v" in a JSON text, decoded as answers are. */
const wire = (text: string): unknown => (decodeJson(`{"v":${text}}`) as { v: unknown }).v;

// One row per input as it comes off the wire: what each reader makes of it.
describe('lenient number readers', () => {
  // The two readers part on texts: the number 42.9 truncates to 42, but the text "42.9" is no
  // whole number and gives undefined. Only the decimal reader takes 99999999999999999999, as 1e20,
  // since it has no safe-integer limit.
  it.each<[string, string | undefined, number | undefined, number | undefined]>([
    // case, JSON text, lenientWhole, lenientDecimal
    ['absent', undefined, undefined, undefined],
    ['null', 'null', undefined, undefined],
    ['an integer', '42', 42, 42],
    ['a negative integer', '-7', -7, -7],
    ['a decimal', '42.9', 42, 42.9],
    ['a real written with a fraction', '4.0', 4, 4],
    ['a negative decimal', '-42.9', -42, -42.9],
    ['a small negative decimal', '-0.5', 0, -0.5],
    ['an exponent', '1e3', 1000, 1000],
    ['an integer text', '"42"', 42, 42],
    ['a signed text with spaces', '" +42 "', 42, 42],
    ['a decimal text', '"42.9"', undefined, 42.9],
    ['a decimal text with spaces', '" 99.5 "', undefined, 99.5],
    ['a text starting with a point', '".5"', undefined, 0.5],
    ['an exponent text', '"1.5e2"', undefined, 150],
    ['a whole text beyond safe integers', '"99999999999999999999"', undefined, 1e20],
    ['a text of letters', '"abc"', undefined, undefined],
    ['a number with a unit', '"250 Rs"', undefined, undefined],
    ['an empty text', '""', undefined, undefined],
    ['a flag', 'true', undefined, undefined],
    ['a list', '[1]', undefined, undefined],
    ['an object', '{"n":1}', undefined, undefined],
  ])('reads %s', (_case, text, whole, decimal) => {
    // JSON cannot write an absent value, so that row passes undefined directly.
    const value = text === undefined ? undefined : wire(text);
    // `toBe` tells -0 from 0, so the -0.5 row also checks that the truncated -0 becomes 0.
    expect(lenientWhole(value)).toBe(whole);
    expect(lenientDecimal(value)).toBe(decimal);
  });

  it.each<[string, number | undefined]>([
    ['42', 42],
    ['+7', 7],
    ['-3', -3],
    ['42.0', undefined],
    ['B-7', undefined],
    ['', undefined],
    [' 42', undefined],
    ['99999999999999999999', undefined],
  ])('reads the digits %j as the whole number %j', (text, value) => {
    // There is no trimming at this level, so " 42" fails here, while `lenientWhole` trims before
    // it calls this.
    expect(wholeNumberOf(text)).toBe(value);
  });
});
