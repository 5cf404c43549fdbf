// Paths of the bookings endpoints under the API base URL.

export const BOOKINGS_PATH = '/parlour-customer/customerBooking/bookings';

/** A booking id as one path segment: whatever it holds cannot reach another path. */
function bookingSegment(bookingId: number | string): string {
  return encodeURIComponent(String(bookingId));
}

/** Query of the list: "state" only for a status that is given and not empty. */
export function bookingsQuery(status: string | undefined): Record<string, string> | undefined {
  return status !== undefined && status !== '' ? { state: status } : undefined;
}

export function cancelBookingPath(bookingId: number | string): string {
  return `${BOOKINGS_PATH}/${bookingSegment(bookingId)}/state`;
}

export function receiptPath(bookingId: number | string): string {
  return `${BOOKINGS_PATH}/${bookingSegment(bookingId)}/recipts`;
}

export function receiptPdfPath(bookingId: number | string): string {
  return `${receiptPath(bookingId)}/pdf`;
}

/** Name of a booking's receipt in the documents folder. */
export function receiptFileName(bookingId: number | string): string {
  return `receipt_${bookingSegment(bookingId)}.pdf`;
}
