/** The customer's bookings under the API base URL. */
export const BOOKINGS_PATH = '/parlour-customer/customerBooking/bookings';

/** One booking's path; an id from outside goes in as one percent-encoded segment. */
export function bookingPath(bookingId: string | number, ...rest: string[]): string {
  const id = typeof bookingId === 'number' ? String(bookingId) : encodeURIComponent(bookingId);
  return [BOOKINGS_PATH, id, ...rest].join('/');
}

/** A decimal integer text as a number; undefined for anything else. */
export function parseBookingId(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
