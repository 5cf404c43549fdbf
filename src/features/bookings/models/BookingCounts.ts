/*
 * Tallies bookings by status in one pass, through a table from the server's status text to the
 * name of a counter.
 */
import type { Booking } from './Booking';
import { BookingStatus } from './BookingStatus';

/** Bookings per status, in this order; other statuses are not counted. */
export interface BookingCounts {
  readonly pending: number;
  readonly upcoming: number;
  readonly ongoing: number;
  readonly completed: number;
  readonly cancelled: number;
}

/**
 * Confirmed bookings are the ones counted as upcoming; the other names match their status.
 */
const keyOfStatus: Readonly<Record<string, keyof BookingCounts>> = {
  [BookingStatus.pending]: 'pending',
  [BookingStatus.confirmed]: 'upcoming',
  [BookingStatus.ongoing]: 'ongoing',
  [BookingStatus.completed]: 'completed',
  [BookingStatus.cancelled]: 'cancelled',
};

export function calculateBookingCounts(bookings: readonly Booking[]): BookingCounts {
  const counts = { pending: 0, upcoming: 0, ongoing: 0, completed: 0, cancelled: 0 };
  for (const booking of bookings) {
    // The own-key check matters because a status can be any text: "toString" would otherwise find
    // the function every object inherits and use it as a key.
    const key = Object.hasOwn(keyOfStatus, booking.status) ? keyOfStatus[booking.status] : undefined;
    if (key !== undefined) counts[key] += 1;
  }
  return counts;
}
