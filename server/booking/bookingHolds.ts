import type { Clock } from '../auth';
import type { Db } from '../db/connection';
import type { BookingRow } from '../db/rows';

// An unpaid booking holds its slot only for a while: after the hold time it is cancelled (its
// open payment orders with it), so a customer cannot keep slots by never paying.

export const DEFAULT_HOLD_MINUTES = 15;
export const DEFAULT_MAX_OPEN_PENDING = 3;

export interface BookingHolds {
  holdMs: number;
  maxOpenPending: number;
  /** Cancels the unpaid bookings whose hold ran out; answers their ids. */
  expire(): number[];
  /** The customer's unpaid bookings that still hold a slot. */
  openPendingOf(customerId: number): number;
}

export function bookingHolds(
  db: Db,
  now: Clock,
  holdMinutes = DEFAULT_HOLD_MINUTES,
  maxOpenPending = DEFAULT_MAX_OPEN_PENDING,
): BookingHolds {
  const holdMs = holdMinutes * 60_000;
  const stale = db.prepare<[string], Pick<BookingRow, 'id'>>(
    `SELECT id FROM bookings WHERE status = 'PENDING' AND payment_status = 'pending' AND created_at <= ?`,
  );
  const expireOne = db.prepare<[string, number]>(
    `UPDATE bookings SET status = 'CANCELLED', payment_status = 'expired', updated_at = ?
      WHERE id = ? AND status = 'PENDING' AND payment_status = 'pending'`,
  );
  const voidOrders = db.prepare<[string, string, number]>(
    `UPDATE payment_orders SET gateway_state = 'CANCELLED', voided_at = ?, updated_at = ?
      WHERE booking_id = ? AND gateway_state = 'ACTIVE'`,
  );
  const openPending = db.prepare<[number, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM bookings WHERE customer_id = ? AND status = 'PENDING'
        AND payment_status = 'pending' AND created_at > ?`,
  );
  const cutoff = () => new Date(now() - holdMs).toISOString();
  return {
    holdMs,
    maxOpenPending,
    expire() {
      const at = new Date(now()).toISOString();
      return db.transaction(() => {
        const ids: number[] = [];
        for (const { id } of stale.all(cutoff())) {
          if (expireOne.run(at, id).changes === 1) {
            voidOrders.run(at, at, id);
            ids.push(id);
          }
        }
        return ids;
      })();
    },
    openPendingOf: (customerId) => openPending.get(customerId, cutoff())?.n ?? 0,
  };
}
