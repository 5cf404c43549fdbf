import { customerNotifier } from '../domain/customerNotifications';
import type { SeedStep } from './seedHelpers';

/** Each seeded confirmed booking has told its customer so, as a confirmation does. */
export function notificationSeed(): SeedStep {
  return (db, now) => {
    const notifier = customerNotifier(db, () => now);
    const confirmed = db
      .prepare<[], { id: number }>("SELECT id FROM bookings WHERE status = 'CONFIRMED' ORDER BY id")
      .all();
    for (const booking of confirmed) notifier.bookingConfirmed(booking.id);
  };
}
