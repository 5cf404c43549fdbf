/*
 * Pins how verification answers are judged: which status text is read, and which failures point to
 * the booking's status update rather than to the payment. Bodies go through decodeJson first, so
 * the functions see decoded values, not raw text.
 */
import { decodeJson } from '#/core/json/Json';
import { extractPaymentStatus, isStatusUpdateError, shouldConsiderPaymentSuccessful } from './PaymentOrder';

describe('extractPaymentStatus', () => {
  // A null does not stop the search, so "booking_status" is reached in the fourth case.
  it.each<[string, string]>([
    ['{"payment_status":"PENDING","status":"SUCCESS"}', 'pending'],
    ['{"status":"Confirmed"}', 'confirmed'],
    ['{"booking_status":"failed"}', 'failed'],
    ['{"payment_status":null,"booking_status":"COMPLETED"}', 'completed'],
    ['{"status":1}', '1'],
    ['{}', 'unknown'],
    ['[]', 'unknown'],
    ['"success"', 'unknown'],
  ])('reads %s as %j', (body, status) => {
    expect(extractPaymentStatus(decodeJson(body))).toBe(status);
  });
});

describe('shouldConsiderPaymentSuccessful', () => {
  // Both "booking.update" and "status" must appear in "error", in exactly this case; the same text
  // under "message" does not count.
  it.each<[string, boolean]>([
    ['{"error":"Cannot perform booking.update: invalid status"}', true],
    ['{"error":"booking.update failed"}', false],
    ['{"error":"invalid status"}', false],
    ['{"error":"BOOKING.UPDATE: STATUS"}', false],
    ['{"message":"Cannot perform booking.update: invalid status"}', false],
    ['{"error":null}', false],
    ['"Cannot perform booking.update: invalid status"', false],
    ['null', false],
  ])('takes %s as %s', (body, expected) => {
    expect(shouldConsiderPaymentSuccessful(decodeJson(body))).toBe(expected);
  });
});

describe('isStatusUpdateError', () => {
  // "status" needs "Expected" beside it, while either of the other two fragments is enough alone.
  it.each<[string, boolean]>([
    ['Invalid AppointmentStatus value', true],
    ['Cannot perform booking.update', true],
    ['Expected a valid status', true],
    ['status: Expected CONFIRMED', true],
    ['Expected something', false],
    ['invalid status', false],
    ['appointmentstatus', false],
    ['Payment verification failed', false],
  ])('takes %j as %s', (message, expected) => {
    expect(isStatusUpdateError(message)).toBe(expected);
  });
});
