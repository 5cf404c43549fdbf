/*
 * Checks which notifications yield a booking id, and in what form. Each case starts from the
 * unread booking fixture and changes a field or its data, so a null can be traced to that change.
 */
import { decodeJson } from '#/core/json/Json';
import { bookingRequestJson } from '../models/inbox/inboxFixtures';
import { NotificationModel } from '../models/inbox/NotificationModel';
import { bookingConfirmationOf } from './bookingConfirmationOf';

function notification(
  changes: Record<string, unknown>,
  data?: Record<string, unknown>,
): NotificationModel {
  // Decoded anew on each call, since the next lines write into the object.
  const o = decodeJson(bookingRequestJson) as Record<string, unknown>;
  Object.assign(o, changes);
  // Replaces the fixture's data whole; when it is left undefined, the fixture's valid booking data
  // stays and only the changed field can cause a null.
  if (data !== undefined) o.data = data;
  return NotificationModel.fromJson(o);
}

describe('bookingConfirmationOf', () => {
  it.each([
    [
      'params as JSON text, data type in mixed case',
      {},
      { type: 'Booking_Confirmation', params: '{"bookingId":42}' },
      '42',
    ],
    [
      'params as an object with a text id',
      {},
      { type: 'booking_confirmation', params: { bookingId: 'b-9' } },
      'b-9',
    ],
    [
      'status "read" in lower case (read, ignoring case, here)',
      { status: 'read' },
      undefined,
      null,
    ],
    ['status READ', { status: 'READ' }, undefined, null],
    ['type GENERAL', { type: 'GENERAL' }, undefined, null],
    ['type "booking" in lower case', { type: 'booking' }, undefined, null],
    ['no params', {}, { type: 'booking_confirmation' }, null],
    ['params as a JSON list', {}, { type: 'booking_confirmation', params: '[42]' }, null],
    ['params as broken JSON', {}, { type: 'booking_confirmation', params: '{bookingId' }, null],
    ['an empty booking id', {}, { type: 'booking_confirmation', params: { bookingId: '' } }, null],
    ['another data type', {}, { type: 'booking_status', params: { bookingId: 1 } }, null],
  ])('%s gives %j', (_what, changes, data, expected) => {
    // The comparison is strict, so the number 42 in the params must come back as the text "42".
    expect(bookingConfirmationOf(notification(changes, data))).toBe(expected);
  });
});
