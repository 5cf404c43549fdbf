/*
 * Fixes how date-time texts become instants, and when a value counts as UTC or as local. A text
 * with a zone has its offset subtracted and is kept in UTC; one without is taken as the device's
 * local time. Malformed texts and impossible dates both end in a RangeError.
 */
import { BookingDateTime } from './BookingDateTime';

describe('BookingDateTime.parse', () => {
  // All but the fractional cases name the same instant: 14:35 at +05:30 and 04:05 at -0500 are
  // both 09:05 UTC. Digits past the millisecond are cut, so .1234567 gives 123.
  it.each([
    ['2025-03-07T09:05:00Z', Date.UTC(2025, 2, 7, 9, 5, 0)],
    ['2025-03-07T09:05:00.123Z', Date.UTC(2025, 2, 7, 9, 5, 0, 123)],
    ['2025-03-07T09:05:00.1234567z', Date.UTC(2025, 2, 7, 9, 5, 0, 123)],
    ['2025-03-07 09:05Z', Date.UTC(2025, 2, 7, 9, 5, 0)],
    ['2025-03-07T14:35:00+05:30', Date.UTC(2025, 2, 7, 9, 5, 0)],
    ['2025-03-07T04:05:00-0500', Date.UTC(2025, 2, 7, 9, 5, 0)],
    ['20250307T090500Z', Date.UTC(2025, 2, 7, 9, 5, 0)],
  ])('reads %s with a zone as an instant in UTC', (text, epoch) => {
    const value = BookingDateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.epochMilliseconds).toBe(epoch);
  });

  it('keeps the UTC fields of a UTC value, whatever the offset written', () => {
    expect(BookingDateTime.parse('2025-03-07T14:35:00+05:30').fields).toEqual({
      year: 2025,
      month: 3,
      day: 7,
      hour: 9,
      minute: 5,
      second: 0,
    });
  });

  it.each([
    ['2025-03-07T09:05:00', { year: 2025, month: 3, day: 7, hour: 9, minute: 5, second: 0 }],
    ['2025-03-07 23:59:59.999', { year: 2025, month: 3, day: 7, hour: 23, minute: 59, second: 59 }],
    ['2025-03-07', { year: 2025, month: 3, day: 7, hour: 0, minute: 0, second: 0 }],
  ])('reads %s without a zone as local time with those fields', (text, fields) => {
    const value = BookingDateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.fields).toEqual(fields);
    // The expected instant is built with the local `Date` constructor, so the test does not depend
    // on the machine's zone. `fields` has no milliseconds, so the 999 is added by hand.
    expect(value.epochMilliseconds).toBe(
      new Date(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second).getTime() +
        (text.endsWith('.999') ? 999 : 0),
    );
  });

  // 30 February, month 13 and hour 24 fit the pattern and fail the range check after it; the
  // others already fail the pattern.
  it.each(['', 'tomorrow', '07/03/2025', '2025-3-7', '2025-03-07T9:05', '2025-13-01', '2025-02-30T10:00:00Z', '2025-03-07T24:00:00Z', '2025-03-07T09:05:00 IST'])(
    'rejects %j',
    (text) => {
      expect(() => BookingDateTime.parse(text)).toThrow(RangeError);
    },
  );
});
