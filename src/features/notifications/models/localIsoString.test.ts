/*
 * Checks the writing and reading of date-time texts, with expected values built from local or UTC
 * parts so that they do not depend on the machine's zone.
 */
import { localIsoString, parseIsoDateTime } from './localIsoString';

describe('localIsoString and parseIsoDateTime', () => {
  it('writes local wall-clock time without a zone', () => {
    expect(localIsoString(new Date(2024, 4, 1, 9, 8, 7, 6))).toBe('2024-05-01T09:08:07.006');
  });

  // Digits past the milliseconds are cut off, and 09:08 at +05:30 is 03:38 UTC.
  it.each([
    ['2024-05-01T09:08:07.006', new Date(2024, 4, 1, 9, 8, 7, 6)],
    ['2024-05-01T09:08:07.006789', new Date(2024, 4, 1, 9, 8, 7, 6)],
    ['2024-05-01 09:08', new Date(2024, 4, 1, 9, 8)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T09:08:07Z', new Date(Date.UTC(2024, 4, 1, 9, 8, 7))],
    ['2024-05-01T09:08:07+05:30', new Date(Date.UTC(2024, 4, 1, 3, 38, 7))],
  ])('reads %s', (text, date) => {
    expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
  });

  it.each(['', 'yesterday', '2024-5-1', '2024-05-01T'])('refuses %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(TypeError);
  });
});
