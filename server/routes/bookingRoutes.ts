import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db/connection';
import { BOOKING_STATUSES, type BookingStatus } from '../db/rows';
import { refuse } from '../http';
import { encodeJson } from '../json';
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
/** Bookings read and written out between two turns of the event loop. */
const LIST_CHUNK = 50;
const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));
/** Lists built at once; the others wait their turn, so short requests keep moving. */
const LISTS_AT_ONCE = 2;

/** A small queue of turns: at most `size` holders at a time. */
function turns(size: number) {
  let free = size;
  const waiting: (() => void)[] = [];
  return async <T>(work: () => Promise<T>): Promise<T> => {
    if (free > 0) free -= 1;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await work();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else free += 1;
    }
  };
}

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
  const listTurn = turns(LISTS_AT_ONCE);
  // The list is read in two steps: the ordered ids (through the customer and status indexes),
  // then the rows a chunk at a time, so one long list never holds the server up for long.
  const ORDER = `ORDER BY CASE WHEN b.status IN ('PENDING', 'CONFIRMED', 'ONGOING') THEN 0 ELSE 1 END,
       CASE WHEN b.status IN ('PENDING', 'CONFIRMED', 'ONGOING') THEN b.appointment_at END ASC,
       b.appointment_at DESC, b.id`;
  const allIds = db.prepare<[number], Pick<BookingView, 'id'>>(
    `SELECT b.id FROM bookings b WHERE b.customer_id = ? ${ORDER}`,
  );
  const idsWithStatus = db.prepare<[number, BookingStatus], Pick<BookingView, 'id'>>(
    `SELECT b.id FROM bookings b WHERE b.customer_id = ? AND b.status = ? ${ORDER}`,
  );
  const rowsById = db.prepare<[string], BookingView>(
    `${SELECT_BOOKING} WHERE b.id IN (SELECT value FROM json_each(?))`,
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
    async (request: FastifyRequest<{ Querystring: { state?: unknown } }>, reply) => {
      const customerId = customerIdOf(request);
      const state = request.query.state;
      if (state !== undefined && typeof state !== 'string')
        throw refuse(400, 'Give one booking status.');
      const status =
        state === undefined || state === '' ? null : BOOKING_STATUSES.find((s) => s === state);
      if (status === undefined) {
        throw refuse(400, `The status must be one of ${BOOKING_STATUSES.join(', ')}.`);
      }
      const ids = (
        status === null ? allIds.all(customerId) : idsWithStatus.all(customerId, status)
      ).map((r) => r.id);
      const byStatus = new Map(countsOf.all(customerId).map((r) => [r.status, r.n]));
      const items: string[] = [];
      await listTurn(async () => {
        for (let start = 0; start < ids.length; start += LIST_CHUNK) {
          // Other requests are served between two chunks.
          if (start > 0) await yieldToOthers();
          const chunk = ids.slice(start, start + LIST_CHUNK);
          const rows = new Map(rowsById.all(JSON.stringify(chunk)).map((r) => [r.id, r]));
          for (const id of chunk) {
            const row = rows.get(id);
            if (row) items.push(encodeJson(bookingJson(request, row)));
          }
        }
      });
      const head = encodeJson({
        success: true,
        message: items.length === 0 ? 'No bookings found' : 'Bookings fetched successfully',
      });
      const counts = encodeJson({
        pending: byStatus.get('PENDING') ?? 0,
        upcoming: byStatus.get('CONFIRMED') ?? 0,
        ongoing: byStatus.get('ONGOING') ?? 0,
        completed: byStatus.get('COMPLETED') ?? 0,
        cancelled: byStatus.get('CANCELLED') ?? 0,
      });
      return reply
        .type('application/json; charset=utf-8')
        .send(`${head.slice(0, -1)},"data":[${items.join(',')}],"counts":${counts}}`);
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
