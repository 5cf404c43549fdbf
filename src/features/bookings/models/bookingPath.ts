import { pathSegment } from '#/services/http/pathSegment';
import type { BookingId } from './BookingId';

// The address of the customer's bookings under the API base URL, for every area that uses it.

export const BOOKINGS_PATH = '/parlour-customer/customerBooking/bookings';

/** One booking's path, then `rest`; the id goes in as one percent-encoded segment. */
export function bookingPath(bookingId: BookingId, ...rest: string[]): string {
  return [BOOKINGS_PATH, pathSegment(bookingId), ...rest].join('/');
}
