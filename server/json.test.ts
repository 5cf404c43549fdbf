// @vitest-environment node
import { encodeJson, real } from './json';

describe('encodeJson', () => {
  // At 1e21 JavaScript switches to exponent form, which already marks a real; adding ".0" there
  // would give "1e+21.0", which is not valid JSON.
  it.each([
    ['a whole real', real(21), '21.0'],
    ['a real with a fraction', real(22.751), '22.751'],
    ['a negative whole real', real(-3), '-3.0'],
    ['a huge real', real(1e21), '1e+21'],
    ['a real that is not finite', real(Number.NaN), 'null'],
    ['a whole number', 21, '21'],
    ['null', null, 'null'],
    ['an absent real', real(null), 'null'],
    ['text with quotes', 'say "hi"', '"say \\"hi\\""'],
  ])('writes %s', (_name, value, expected) => {
    expect(encodeJson(value)).toBe(expected);
  });

  it('keeps the kinds inside objects and lists, and drops undefined keys', () => {
    // An undefined list item becomes null so that later items keep their index, while an undefined
    // property disappears with its key.
    const text = encodeJson({
      id: 7,
      lat: real(22),
      list: [real(1), 2, undefined],
      gone: undefined,
      ok: true,
    });
    expect(text).toBe('{"id":7,"lat":22.0,"list":[1.0,2,null],"ok":true}');
  });

  it('writes dates as ISO text', () => {
    // Months count from 0 in Date.UTC, so this is 2 January.
    expect(encodeJson({ at: new Date(Date.UTC(2025, 0, 2, 3, 4, 5)) })).toBe(
      '{"at":"2025-01-02T03:04:05.000Z"}',
    );
  });
});
