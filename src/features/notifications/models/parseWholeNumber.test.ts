/*
 * Checks that signed, space-padded and 0x texts are read, while fractions, exponents, empty text
 * and oversized numbers give undefined.
 */
import { parseWholeNumber } from './parseWholeNumber';

describe('parseWholeNumber', () => {
  it.each([
    ['7', 7],
    [' 42 ', 42],
    ['-3', -3],
    ['+12', 12],
    ['0x1F', 31],
    ['7.0', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});
