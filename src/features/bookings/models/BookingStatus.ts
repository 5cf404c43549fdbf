/** The server's booking statuses, compared exactly (case-sensitive). */
export const BookingStatus = {
  pending: 'PENDING',
  confirmed: 'CONFIRMED',
  ongoing: 'ONGOING',
  completed: 'COMPLETED',
  cancelled: 'CANCELLED',
} as const;
export type BookingStatus = (typeof BookingStatus)[keyof typeof BookingStatus];
