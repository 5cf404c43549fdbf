/*
 * Pins where the booking id is looked for and that it comes back as text.
 */
import { decodeJson } from '#/core/json/Json';
import { extractBookingId } from './extractBookingId';

describe('extractBookingId', () => {
  // A "response" that is text ends the search, so 46 is not used, and 42.0 keeps its decimal.
  it.each<[string, string | undefined]>([
    ['{"response":{"id":42}}', '42'],
    ['{"id":42}', '42'],
    ['{"response":{"id":"B-7"},"id":1}', 'B-7'],
    ['{"response":{"id":null},"id":43}', '43'],
    ['{"response":{},"id":44}', '44'],
    ['{"response":null,"id":45}', '45'],
    ['{"response":"created","id":46}', undefined],
    ['{"data":{"id":42}}', undefined],
    ['{"id":42.0}', '42.0'],
    ['[]', undefined],
  ])('reads %s as %j', (answer, id) => {
    expect(extractBookingId(decodeJson(answer))).toBe(id);
  });
});
