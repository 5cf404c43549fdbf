import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db/connection';
import { BOOKING_STATUSES, type BookingStatus } from '../db/rows';
import { refuse } from '../http';
import { pathId } from '../liveBookings';
import type { LiveHub } from '../sockets';
import { isPlainObject } from '../validate';
import { bookingViews, SELECT_BOOKING, type BookingView } from './bookingViews';

// The customer's bookings: the list by status with counts per status and the customer's own
// cancellation.

export interface BookingRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
  /** Tells the live rooms about a cancellation. */
  live?: LiveHub;
}

export const BOOKINGS = '/parlour-customer/customerBooking/bookings';
/** Statuses a customer may cancel from. */
const CANCELLABLE = new Set(['PENDING', 'CONFIRMED']);

/** The customer's own booking, else 404 (another customer's booking is not revealed). */
export function ownBookingOf(db: Db) {
  const bookingById = db.prepare<[number], BookingView>(`${SELECT_BOOKING} WHERE b.id = ?`);
  return (request: FastifyRequest, id: number): BookingView => {
    const row = bookingById.get(id);
    if (!row || row.customer_id !== customerIdOf(request)) throw refuse(404, 'Booking not found.');
    return row;
  };
}

export function registerBookingRoutes(api: FastifyInstance, deps: BookingRoutesDeps): void {
  const { db, now, requireCustomer, live } = deps;
  const ownBooking = ownBookingOf(db);
  const { bookingJson } = bookingViews(db, now);
  const bookingsOf = db.prepare<{ customer: number; status: BookingStatus | null }, BookingView>(
    `${SELECT_BOOKING} WHERE b.customer_id = @customer AND (@status IS NULL OR b.status = @status)
     ORDER BY CASE WHEN b.status IN ('PENDING', 'CONFIRMED', 'ONGOING') THEN 0 ELSE 1 END,
       CASE WHEN b.status IN ('PENDING', 'CONFIRMED', 'ONGOING') THEN b.appointment_at END ASC,
       b.appointment_at DESC, b.id`,
  );
  const countsOf = db.prepare<[number], { status: BookingStatus; n: number }>(
    'SELECT status, COUNT(*) AS n FROM bookings WHERE customer_id = ? GROUP BY status',
  );
  const cancel = db.prepare<{ id: number; customer: number; at: string }>(
    `UPDATE bookings SET status = 'CANCELLED', cancelled_at = @at, updated_at = @at
     WHERE id = @id AND customer_id = @customer AND status IN ('PENDING', 'CONFIRMED')`,
  );

  const nowIso = () => new Date(now()).toISOString();

  // ---- the list ----

  api.get(
    BOOKINGS,
    { preHandler: requireCustomer },
    (request: FastifyRequest<{ Querystring: { state?: unknown } }>) => {
      const customerId = customerIdOf(request);
      const state = request.query.state;
      if (state !== undefined && typeof state !== 'string')
        throw refuse(400, 'Give one booking status.');
      const status =
        state === undefined || state === '' ? null : BOOKING_STATUSES.find((s) => s === state);
      if (status === undefined) {
        throw refuse(400, `The status must be one of ${BOOKING_STATUSES.join(', ')}.`);
      }
      const rows = bookingsOf.all({ customer: customerId, status });
      const byStatus = new Map(countsOf.all(customerId).map((r) => [r.status, r.n]));
      return {
        success: true,
        message: rows.length === 0 ? 'No bookings found' : 'Bookings fetched successfully',
        data: rows.map((row) => bookingJson(request, row)),
        counts: {
          pending: byStatus.get('PENDING') ?? 0,
          upcoming: byStatus.get('CONFIRMED') ?? 0,
          ongoing: byStatus.get('ONGOING') ?? 0,
          completed: byStatus.get('COMPLETED') ?? 0,
          cancelled: byStatus.get('CANCELLED') ?? 0,
        },
      };
    },
  );

  // ---- cancellation ----

  api.patch(
    `${BOOKINGS}/:id/state`,
    { preHandler: requireCustomer },
    (request: FastifyRequest<{ Params: { id: string } }>) => {
      const row = ownBooking(request, pathId(request.params.id));
      const body: unknown = request.body;
      if (!isPlainObject(body)) throw refuse(400, 'The request body must be a JSON object.');
      // Customers may only cancel; every other change of status is the parlour's.
      if (body.status !== 'CANCELLED') throw refuse(400, 'Only "CANCELLED" can be set here.');
      if (!CANCELLABLE.has(row.status))
        throw refuse(409, 'Only pending or confirmed bookings can be cancelled.');
      const changed = cancel.run({ id: row.id, customer: row.customer_id, at: nowIso() }).changes;
      // Another request changed the booking in the meantime.
      if (changed !== 1) throw refuse(409, 'Only pending or confirmed bookings can be cancelled.');
      live?.bookingChanged(row.id);
      return {
        success: true,
        message: 'Booking cancelled successfully',
        data: { id: row.id, status: 'CANCELLED' },
      };
    },
  );
}
