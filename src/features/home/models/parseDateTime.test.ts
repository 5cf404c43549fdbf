/*
 * Checks which date texts are accepted, which instant they name, and which kind of error the
 * others raise.
 */
import { parseDateTime, readDateTime } from './parseDateTime';

describe('parseDateTime', () => {
  // An offset is taken away to reach UTC: 10:00 at +05:30 is 04:30, and 10:00 at -0100 is 11:00.
  it.each([
    ['2025-06-15T10:00:00.000Z', Date.UTC(2025, 5, 15, 10, 0, 0)],
    ['2025-06-15T10:00:00Z', Date.UTC(2025, 5, 15, 10, 0, 0)],
    ['2025-06-15 10:00:00+05:30', Date.UTC(2025, 5, 15, 4, 30, 0)],
    ['2025-06-15T10:00:00.123456-0100', Date.UTC(2025, 5, 15, 11, 0, 0, 123.456)],
    ['20250615T100000Z', Date.UTC(2025, 5, 15, 10, 0, 0)],
    ['2025-06-15T10Z', Date.UTC(2025, 5, 15, 10, 0, 0)],
  ])('reads %s', (text, time) => {
    expect(parseDateTime(text, 'createdAt').getTime()).toBeCloseTo(time, 0);
  });

  // The expected values come from the local Date constructor, so the test holds in any time zone.
  it('reads a text without a zone as local time', () => {
    expect(parseDateTime('2025-06-15T10:30:00', 'k').getTime()).toBe(
      new Date(2025, 5, 15, 10, 30, 0).getTime(),
    );
    expect(parseDateTime('2025-06-15', 'k').getTime()).toBe(new Date(2025, 5, 15).getTime());
  });

  // The last text fails only for its separator, which must be "T" or a space.
  it.each(['yesterday', '', '15/06/2025', '2025-06-15X10:00'])(
    'fails %j as a format error naming the key',
    (text) => {
      expect(() => parseDateTime(text, 'createdAt')).toThrow(SyntaxError);
      expect(() => parseDateTime(text, 'createdAt')).toThrow('"createdAt"');
    },
  );

  it('reads an absent or null field as none and a non-text as a type error', () => {
    expect(readDateTime({}, 'createdAt')).toBeUndefined();
    expect(readDateTime({ createdAt: null }, 'createdAt')).toBeUndefined();
    expect(() => readDateTime({ createdAt: 5 }, 'createdAt')).toThrow(TypeError);
  });
});
