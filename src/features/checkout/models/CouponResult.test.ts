/*
 * Pins how a decoded coupon amount becomes a number: numbers and numeric texts, even padded ones
 * like " 12 ", keep their value, anything else reads as 0.
 */
import { decodeJson } from '#/core/json/Json';
import { parsePrice } from './CouponResult';

describe('parsePrice', () => {
  it.each<[string, number]>([
    ['987.02', 987.02],
    ['900', 900],
    ['900.0', 900],
    ['"899.50"', 899.5],
    ['" 12 "', 12],
    ['"abc"', 0],
    ['""', 0],
    ['null', 0],
    ['true', 0],
    ['[1]', 0],
  ])('reads %s as %d', (value, expected) => {
    expect(parsePrice(decodeJson(value))).toBe(expected);
  });

  it('reads nothing as 0', () => {
    expect(parsePrice(undefined)).toBe(0);
  });
});
