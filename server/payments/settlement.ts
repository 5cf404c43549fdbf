import type { Clock } from '../auth';
import type { Db } from '../db/connection';
import type { BookingRow, PaymentOrderRow } from '../db/rows';
import { customerNotifier } from '../domain/customerNotifications';

// What happens to the money: an order the gateway holds as paid either pays its booking (once)
// or, when the booking can no longer be paid, is marked for refund. Verification and the
// reconcile job both settle through here, inside one transaction each.

export type Settlement = 'paid' | 'duplicate' | 'refunded';

export interface PaymentSettlement {
  /** Settles a PAID order; see `Settlement`. */
  settle(orderId: number): Settlement;
  /** Voids the open (unpaid) orders of a booking, so only the newest can be paid. */
  voidOpenOrders(bookingId: number): void;
  /** Settles PAID orders nobody verified for `graceMs`; answers the bookings it changed. */
  reconcile(graceMs: number): number[];
}

export function paymentSettlement(db: Db, now: Clock): PaymentSettlement {
  const isoNow = () => new Date(now()).toISOString();
  const notifier = customerNotifier(db, now);
  const orderById = db.prepare<[number], PaymentOrderRow>(
    'SELECT * FROM payment_orders WHERE id = ?',
  );
  const bookingOf = db.prepare<[number], Pick<BookingRow, 'id' | 'status' | 'payment_status'>>(
    'SELECT id, status, payment_status FROM bookings WHERE id = ?',
  );
  const paidByOther = db.prepare<[number, number], { id: number }>(
    `SELECT id FROM payment_orders WHERE booking_id = ? AND id <> ? AND verified_at IS NOT NULL LIMIT 1`,
  );
  const markVerified = db.prepare<[string, string, number]>(
    'UPDATE payment_orders SET verified_at = ?, updated_at = ? WHERE id = ? AND verified_at IS NULL',
  );
  const markRefunded = db.prepare<[string, string, number]>(
    'UPDATE payment_orders SET refunded_at = ?, updated_at = ? WHERE id = ? AND refunded_at IS NULL',
  );
  const markBookingPaid = db.prepare<[string, number]>(
    `UPDATE bookings SET payment_status = 'paid',
       status = CASE status WHEN 'PENDING' THEN 'CONFIRMED' ELSE status END, updated_at = ? WHERE id = ?`,
  );
  const voidOpen = db.prepare<[string, string, number]>(
    `UPDATE payment_orders SET gateway_state = 'CANCELLED', voided_at = ?, updated_at = ?
      WHERE booking_id = ? AND gateway_state = 'ACTIVE'`,
  );
  const unverified = db.prepare<[string], Pick<PaymentOrderRow, 'id' | 'booking_id'>>(
    `SELECT id, booking_id FROM payment_orders WHERE gateway_state = 'PAID' AND verified_at IS NULL
       AND refunded_at IS NULL AND updated_at <= ? ORDER BY id LIMIT 500`,
  );

  const settle = (orderId: number): Settlement =>
    db
      .transaction((): Settlement => {
        const order = orderById.get(orderId);
        if (!order || order.gateway_state !== 'PAID') throw new Error('Only a paid order settles.');
        if (order.refunded_at !== null) return 'refunded';
        const booking = bookingOf.get(order.booking_id);
        const at = isoNow();
        if (order.verified_at !== null) {
          // A booking still pending after its order was verified is finished now (a status update
          // that failed half-way); anything else was settled before.
          if (booking?.status === 'PENDING' && booking.payment_status === 'paid') {
            markBookingPaid.run(at, booking.id);
            notifier.bookingConfirmed(booking.id);
            return 'paid';
          }
          return 'duplicate';
        }
        const payable =
          booking !== undefined &&
          booking.status === 'PENDING' &&
          booking.payment_status === 'pending' &&
          paidByOther.get(booking.id, order.id) === undefined;
        if (!payable) {
          markRefunded.run(at, at, order.id);
          return 'refunded';
        }
        markBookingPaid.run(at, booking.id);
        markVerified.run(at, at, order.id);
        notifier.bookingConfirmed(booking.id);
        return 'paid';
      })
      .immediate();

  return {
    settle,
    voidOpenOrders(bookingId) {
      const at = isoNow();
      voidOpen.run(at, at, bookingId);
    },
    reconcile(graceMs) {
      const changed: number[] = [];
      for (const order of unverified.all(new Date(now() - graceMs).toISOString())) {
        if (settle(order.id) === 'paid') changed.push(order.booking_id);
      }
      return changed;
    },
  };
}
