import { pathSegment } from '#/services/http/pathSegment';
import type { BookingId } from '#/features/bookings/models/BookingId';
import { bookingPath } from '#/features/bookings/models/bookingPath';

// Paths of the bookings area's own endpoints (a booking's address: models/bookingPath).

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
