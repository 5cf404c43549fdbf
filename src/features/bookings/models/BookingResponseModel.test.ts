/*
 * Covers the way from the list answer to bookings, and from bookings to the counts per status. The
 * list is searched under several keys in a fixed order; elements that are no objects are skipped,
 * but an object that is a malformed booking fails everything. The counting tests read their
 * bookings through the same model, so the default status is part of what they check.
 */
import { decodeJson } from '#/core/json/Json';
import { BookingResponseModel } from './BookingResponseModel';
import { bookingsAnswer } from './bookingFixtures';
import { calculateBookingCounts } from './BookingCounts';

const read = (text: string) => BookingResponseModel.fromJson(decodeJson(text));
const ids = (text: string) => read(text).bookings.map((b) => b.id);

describe('BookingResponseModel.fromJson', () => {
  it('reads the list under "data" in the server order', () => {
    expect(ids(bookingsAnswer)).toEqual([101, 102, 103, 104, 105, 106]);
  });

  // A key counts only if it holds a list, so null, a text or an object there lets the search go
  // on. In the mixed list the nested [{"id":8}] is skipped, not flattened.
  it.each([
    ['"bookings" without "data"', '{"bookings":[{"id":1},{"id":2}]}', [1, 2]],
    ['"items" when "data" holds an object', '{"data":{"id":9},"items":[{"id":3}]}', [3]],
    ['"results" after three keys without lists', '{"data":null,"bookings":"none","items":{},"results":[{"id":4}]}', [4]],
    ['"data" before "bookings"', '{"bookings":[{"id":1}],"data":[{"id":2}]}', [2]],
    ['nothing when no key holds a list', '{"success":true,"count":0}', []],
    ['the objects of a mixed list only', '{"data":[{"id":5},7,"x",null,[{"id":8}],{"id":6}]}', [5, 6]],
  ])('takes %s', (_case, text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it.each(['[]', '"bookings"', 'null'])('fails on a body that is no object: %s', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('fails the whole list on one malformed booking', () => {
    expect(() => read('{"data":[{"id":1},{"id":2,"staff":"Neha"}]}')).toThrow('"staff"');
  });
});

describe('calculateBookingCounts', () => {
  it('counts each known status under its key, in order, and nothing else', () => {
    const counts = calculateBookingCounts(read(bookingsAnswer).bookings);
    // Entries are compared as a list so that the key order is checked too. The fixture has six
    // bookings and the counts add up to five: one status is left out.
    expect(Object.entries(counts)).toEqual([
      ['pending', 1],
      ['upcoming', 1],
      ['ongoing', 1],
      ['completed', 1],
      ['cancelled', 1],
    ]);
  });

  it('counts a booking without status as upcoming and a lower-case status nowhere', () => {
    // Booking 1 has no status and defaults to CONFIRMED. "toString" checks that a name inherited
    // by every object is not taken for a known status.
    const counts = calculateBookingCounts(read('{"data":[{"id":1},{"id":2,"status":"confirmed"},{"id":3,"status":"toString"}]}').bookings);
    expect(counts).toEqual({ pending: 0, upcoming: 1, ongoing: 0, completed: 0, cancelled: 0 });
  });
});
