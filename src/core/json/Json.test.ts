/*
 * Checks the JSON layer from text to typed fields. Decoding marks numbers written with a fraction
 * or exponent as `JsonReal`, encoding writes that mark back, and the readers use it to tell whole
 * numbers from reals.
 */
import { decodeJson, encodeJson, JsonReal } from './Json';
import {
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  required,
  textOf,
} from './readers';

describe('decodeJson', () => {
  it('keeps whether a number was written with a fraction', () => {
    // The written form decides, not the value: 18.0 and 1e3 are whole in value but contain "." or
    // "e", so both are wrapped.
    const o = asObject(decodeJson('{"a": 18, "b": 18.0, "c": 1e3, "d": -2.5}'), 'answer');
    expect(o.a).toBe(18);
    expect(o.b).toEqual(new JsonReal(18));
    expect(o.c).toEqual(new JsonReal(1000));
    expect(o.d).toEqual(new JsonReal(-2.5));
  });

  it('fails on malformed text', () => {
    expect(() => decodeJson('{"a": ')).toThrow();
  });
});

describe('encodeJson', () => {
  it('writes reals with a fraction and skips undefined', () => {
    // An undefined property drops out with its key, while null keeps its place in the list.
    expect(encodeJson({ lat: new JsonReal(21), id: 5, x: undefined, s: 'q"', l: [true, null] })).toBe(
      '{"lat":21.0,"id":5,"s":"q\\"","l":[true,null]}',
    );
  });

  it('round-trips through decodeJson', () => {
    const text = '{"a":1,"b":2.0,"c":[{"d":"x"}],"e":null}';
    // As a plain number, 2.0 would come back as "2"; the wrapper is what keeps the two texts
    // equal.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('readers', () => {
  // Shared by both tables below; "r" is 5.0, so `readReal` unwraps it to 5 while `readInt` refuses
  // it.
  const o = asObject(
    decodeJson('{"i": 5, "r": 5.0, "t": "21.1", "b": true, "n": null, "l": [1, 2], "o": {}}'),
    'answer',
  );

  it.each([
    ['readInt of a whole number', () => readInt(o, 'i'), 5],
    ['readReal of a whole number', () => readReal(o, 'i'), 5],
    ['readReal of a real', () => readReal(o, 'r'), 5],
    ['readText', () => readText(o, 't'), '21.1'],
    ['readBool', () => readBool(o, 'b'), true],
    ['absent key', () => readInt(o, 'missing'), undefined],
    ['null value', () => readText(o, 'n'), undefined],
    ['readList', () => readList(o, 'l', (v) => v), [1, 2]],
    ['readObject', () => readObject(o, 'o'), {}],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a real where a whole number belongs', () => readInt(o, 'r'), '"r" must be a whole number'],
    ['a text where a number belongs', () => readReal(o, 't'), '"t" must be a number'],
    ['a number where a text belongs', () => readText(o, 'i'), '"i" must be a text'],
    ['a list where an object belongs', () => readObject(o, 'l'), '"l" must be a JSON object'],
    ['an object where a list belongs', () => readList(o, 'o', (v) => v), '"o" must be a list'],
    ['a missing required key', () => required(readInt(o, 'x'), 'x'), '"x" is missing'],
  ])('throws a TypeError naming the key for %s', (_name, read, message) => {
    // Each read is passed as a function so that it throws inside `expect`.
    expect(read).toThrow(TypeError);
    // A string matches part of the message; the full text goes on with the kind found, such as ",
    // not a real number".
    expect(read).toThrow(message);
  });

  it.each([
    [17, '17'],
    [new JsonReal(21), '21.0'],
    [new JsonReal(21.5), '21.5'],
    [null, 'null'],
    ['x', 'x'],
    [false, 'false'],
  ])('textOf(%s) is %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
