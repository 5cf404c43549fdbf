import { pathSegment } from '#/services/http/pathSegment';
import type { BookingId } from '#/features/bookings/models/BookingId';

// Paths of the customer's bookings under the API base URL, for every area that uses them.

export const BOOKINGS_PATH = '/parlour-customer/customerBooking/bookings';

/** One booking's path, then `rest`; the id goes in as one percent-encoded segment. */
export function bookingPath(bookingId: BookingId, ...rest: string[]): string {
  return [BOOKINGS_PATH, pathSegment(bookingId), ...rest].join('/');
}

/** Query of the list: "state" only for a status that is given and not empty. */
export function bookingsQuery(status: string | undefined): Record<string, string> | undefined {
  return status !== undefined && status !== '' ? { state: status } : undefined;
}

export function cancelBookingPath(bookingId: BookingId): string {
  return bookingPath(bookingId, 'state');
}

export function receiptPath(bookingId: BookingId): string {
  return bookingPath(bookingId, 'recipts');
}

export function receiptPdfPath(bookingId: BookingId): string {
  return `${receiptPath(bookingId)}/pdf`;
}

/** Name of a booking's receipt in the documents folder. */
export function receiptFileName(bookingId: BookingId): string {
  return `receipt_${pathSegment(bookingId)}.pdf`;
}
