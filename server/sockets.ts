import type { Server as SocketServer, Socket } from 'socket.io';
import type { TokenService } from './auth';
import type { Db } from './db/connection';
import type { ServiceRow } from './db/catalogueRows';
import type { BookingRow, CustomerRow } from './db/rows';
import { indiaWallClockIso } from './domain/indiaTime';
import { isPlainObject } from './validate';

// The live side of bookings over Socket.IO: the customer-home room (the customer's active
// booking), one room per booking while the specialist travels, and the previous-appointment
// subscription.

export const SocketEvents = {
  joinCustomerHome: 'join-customer-home',
  activeBookingsInit: 'customer-active-bookings-init',
  activeBookingUpsert: 'customer-active-booking-upsert',
  activeBookingRemove: 'customer-active-booking-remove',
  joinBooking: 'join-booking',
  bookingUpdated: 'booking-updated',
  previousSubscribe: 'booking:subscribe',
  previousUnsubscribe: 'booking:unsubscribe',
  previousUpdate: 'booking:previous-status:update',
  previousError: 'booking:previous-status:error',
} as const;

/** Statuses whose booking the customer home shows. */
const ACTIVE_STATUSES = new Set(['CONFIRMED', 'ONGOING', 'COMPLETED']);

export const customerRoom = (customerId: number) => `customer:${customerId}`;
export const bookingRoom = (bookingId: number) => `booking:${bookingId}`;
export const previousRoom = (bookingId: number) => `previous:${bookingId}`;

type LiveBookingRow = Pick<
  BookingRow,
  | 'id'
  | 'customer_id'
  | 'status'
  | 'travel_status'
  | 'appointment_at'
  | 'estimated_end_at'
  | 'updated_at'
> & { service_name: ServiceRow['admin_service_name'] };

const BOOKING_SELECT = `
  SELECT b.id, b.customer_id, b.status, b.travel_status, b.appointment_at, b.estimated_end_at, b.updated_at,
         s.admin_service_name AS service_name
  FROM bookings b JOIN services s ON s.id = b.service_id`;

/** A booking id written as decimal digits (a text on the wire), or undefined. */
function bookingIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : undefined;
  }
  return undefined;
}

export class LiveHub {
  private io: SocketServer | undefined;
  private readonly walks = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly selectBooking;
  private readonly selectActive;
  private readonly selectPrevious;
  private readonly selectCustomerBookings;
  private readonly customerExists;

  constructor(db: Db) {
    this.selectBooking = db.prepare<[number], LiveBookingRow>(`${BOOKING_SELECT} WHERE b.id = ?`);
    this.selectActive = db.prepare<[number], LiveBookingRow>(
      `${BOOKING_SELECT} WHERE b.customer_id = ? AND b.status IN ('CONFIRMED', 'ONGOING')
       ORDER BY CASE b.status WHEN 'ONGOING' THEN 0 ELSE 1 END, b.appointment_at, b.id LIMIT 1`,
    );
    this.selectPrevious = db.prepare<[number, number, string], LiveBookingRow>(
      `${BOOKING_SELECT} WHERE b.customer_id = ? AND b.id <> ? AND b.appointment_at < ?
       ORDER BY b.appointment_at DESC, b.id DESC LIMIT 1`,
    );
    this.selectCustomerBookings = db.prepare<[number], Pick<BookingRow, 'id'>>(
      'SELECT id FROM bookings WHERE customer_id = ?',
    );
    this.customerExists = db.prepare<[number], Pick<CustomerRow, 'id'>>(
      'SELECT id FROM customers WHERE id = ?',
    );
  }

  /**
   * Serves the rooms on `io`. A connection's token (its auth payload) is checked once, when
   * it connects; rooms of a customer or a booking admit only that customer's connections.
   */
  attach(io: SocketServer, tokens: TokenService): void {
    this.io = io;
    io.use((socket, next) => {
      const auth: unknown = socket.handshake.auth;
      const token = isPlainObject(auth) ? auth.token : undefined;
      if (typeof token !== 'string' || token === '') {
        socket.data.customerId = undefined;
        next();
        return;
      }
      // A token that is there but no longer valid is refused, so the app refreshes it and
      // connects again; a connection without one is a guest's.
      tokens.verifyAccessToken(token).then(
        (customerId) => {
          if (customerId === undefined || !this.customerExists.get(customerId)) {
            next(new Error('unauthorized'));
            return;
          }
          socket.data.customerId = customerId;
          next();
        },
        () => next(new Error('unauthorized')),
      );
    });
    io.on('connection', (socket) => this.serve(socket));
  }

  private customerOf(socket: Socket): number | undefined {
    const id: unknown = socket.data.customerId;
    return typeof id === 'number' ? id : undefined;
  }

  /** The booking when the connection belongs to its customer. */
  private ownBooking(socket: Socket, bookingId: number | undefined): LiveBookingRow | undefined {
    const customerId = this.customerOf(socket);
    if (customerId === undefined || bookingId === undefined) return undefined;
    const row = this.selectBooking.get(bookingId);
    return row?.customer_id === customerId ? row : undefined;
  }

  private serve(socket: Socket): void {
    socket.on(SocketEvents.joinCustomerHome, (payload: unknown) => {
      const customerId = isPlainObject(payload) ? payload.customerId : undefined;
      // Only the token's own customer may listen to a customer's home.
      if (typeof customerId !== 'number' || customerId !== this.customerOf(socket)) return;
      void socket.join(customerRoom(customerId));
      socket.emit(SocketEvents.activeBookingsInit, this.activeBookingOf(customerId));
    });

    socket.on(SocketEvents.joinBooking, (payload: unknown) => {
      const booking = this.ownBooking(
        socket,
        isPlainObject(payload) ? bookingIdOf(payload.bookingId) : undefined,
      );
      if (booking) void socket.join(bookingRoom(booking.id));
    });

    socket.on(SocketEvents.previousSubscribe, (payload: unknown) => {
      const booking = this.ownBooking(
        socket,
        isPlainObject(payload) ? bookingIdOf(payload.bookingId) : undefined,
      );
      if (!booking) {
        socket.emit(SocketEvents.previousError, { message: 'Booking not found' });
        return;
      }
      void socket.join(previousRoom(booking.id));
      socket.emit(SocketEvents.previousUpdate, {
        previousBooking: this.previousBookingOf(booking),
      });
    });

    socket.on(SocketEvents.previousUnsubscribe, (payload: unknown) => {
      const id = isPlainObject(payload) ? bookingIdOf(payload.bookingId) : undefined;
      if (id !== undefined) void socket.leave(previousRoom(id));
    });
  }

  /** The customer home's view of a booking. */
  private activeBookingPayload(row: LiveBookingRow): Record<string, unknown> {
    return {
      bookingId: row.id,
      status: row.status,
      ...(row.travel_status !== null ? { travelStatus: row.travel_status } : {}),
      ServiceName: row.service_name,
      appointmentAt: indiaWallClockIso(row.appointment_at),
      updatedAt: row.updated_at,
    };
  }

  /** The customer's active booking, or the empty object for none. */
  activeBookingOf(customerId: number): Record<string, unknown> {
    const row = this.selectActive.get(customerId);
    return row ? this.activeBookingPayload(row) : {};
  }

  /** The customer's appointment before `booking`, or null. */
  previousBookingOf(booking: LiveBookingRow): Record<string, unknown> | null {
    const row = this.selectPrevious.get(booking.customer_id, booking.id, booking.appointment_at);
    if (!row) return null;
    return {
      id: row.id,
      status: row.status,
      serviceName: row.service_name,
      startTime: indiaWallClockIso(row.appointment_at),
      endTime: indiaWallClockIso(row.estimated_end_at),
    };
  }

  /**
   * Tells everyone concerned that a booking's status or travel status changed: the customer
   * home (an upsert, or a removal for a booking that is no longer active), the booking's room
   * and the previous-appointment subscriptions of the customer's bookings.
   */
  bookingChanged(bookingId: number): void {
    const io = this.io;
    const row = this.selectBooking.get(bookingId);
    if (!io || !row) return;
    const home = io.to(customerRoom(row.customer_id));
    if (ACTIVE_STATUSES.has(row.status))
      home.emit(SocketEvents.activeBookingUpsert, this.activeBookingPayload(row));
    else home.emit(SocketEvents.activeBookingRemove, { bookingId: row.id });
    io.to(bookingRoom(row.id)).emit(SocketEvents.bookingUpdated, {
      bookingId: row.id,
      status: row.status,
      travelStatus: row.travel_status,
    });
    for (const { id } of this.selectCustomerBookings.all(row.customer_id)) {
      const room = previousRoom(id);
      if (!io.sockets.adapter.rooms.has(room)) continue;
      const booking = this.selectBooking.get(id);
      if (!booking) continue;
      io.to(room).emit(SocketEvents.previousUpdate, {
        previousBooking: this.previousBookingOf(booking),
      });
    }
  }

  /** Runs `step` every `intervalMs` until it answers false; a later walk of the booking replaces it. */
  startWalk(bookingId: number, intervalMs: number, step: () => boolean): void {
    this.stopWalk(bookingId);
    const tick = () => {
      if (!step()) {
        this.walks.delete(bookingId);
        return;
      }
      const timer = setTimeout(tick, intervalMs);
      // A walk never keeps the process alive by itself.
      timer.unref();
      this.walks.set(bookingId, timer);
    };
    tick();
  }

  stopWalk(bookingId: number): void {
    const timer = this.walks.get(bookingId);
    if (timer !== undefined) clearTimeout(timer);
    this.walks.delete(bookingId);
  }

  close(): void {
    for (const timer of this.walks.values()) clearTimeout(timer);
    this.walks.clear();
  }
}
