/*
 * Serves a signed-in customer's view of a live booking and takes in travel confirmations and
 * position uploads. Every route runs requireCustomer first and then loads the booking through one
 * shared ownership check, so the status checks and writes after it work on the caller's own row. A
 * confirmation updates the booking and then notifies the live hub; an upload is inserted and older
 * ones are pruned. Times written here come from the injected clock.
 */
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db/connection';
import { indiaWallClockIso } from '../domain/indiaTime';
import { refuse } from '../http';
import { real } from '../json';
import {
  latitudeOf,
  liveBookingQueries,
  longitudeOf,
  pathId,
  type LiveBookingRow,
} from '../liveBookings';
import type { LiveHub } from '../sockets';
import { isPlainObject } from '../validate';

// Live tracking, the customer's side: a booking's details and its specialist's position, the
// travel confirmation and the customer's position uploads.

export interface LiveRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
  live: LiveHub;
}

const BOOKINGS = '/parlour-customer/customerBooking/bookings';
const MAX_UPLOADS_KEPT = 200;

export function registerLiveRoutes(api: FastifyInstance, deps: LiveRoutesDeps): void {
  const { db, now, requireCustomer, live } = deps;
  const nowIso = () => new Date(now()).toISOString();
  const { bookingRow, specialistPosition } = liveBookingQueries(db);
  const insertUpload = db.prepare<[number, number, number, number, string | null, string]>(
    `INSERT INTO customer_location_updates (booking_id, customer_id, lat, lng, source, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Takes the booking id twice. With 201 uploads, the one with the lowest id is deleted. Ordering
  // by id rather than created_at keeps the choice definite when several uploads share a timestamp.
  const pruneUploads = db.prepare<[number, number]>(
    `DELETE FROM customer_location_updates WHERE booking_id = ? AND id NOT IN
       (SELECT id FROM customer_location_updates WHERE booking_id = ? ORDER BY id DESC LIMIT ${MAX_UPLOADS_KEPT})`,
  );
  // COALESCE keeps values that are already set: a repeated confirmation leaves the first time in
  // place, and a status such as EN_ROUTE is not set back. Only updated_at changes each time.
  const confirmTravel = db.prepare<[string, string, number]>(
    `UPDATE bookings SET travel_confirmed_at = COALESCE(travel_confirmed_at, ?),
       travel_status = COALESCE(travel_status, 'CONFIRMED'), updated_at = ? WHERE id = ?`,
  );

  /** The customer's own booking; another customer's reads as not found. */
  const ownBooking = (request: FastifyRequest, id: number): LiveBookingRow => {
    const row = bookingRow(id);
    // Both cases give the same answer, so a caller can't learn which ids exist.
    if (!row || row.customer_id !== customerIdOf(request)) throw refuse(404, 'Booking not found');
    return row;
  };

  api.get(
    `${BOOKINGS}/:id`,
    { preHandler: requireCustomer },
    (request: FastifyRequest<{ Params: { id: string } }>) => {
      const row = ownBooking(request, pathId(request.params.id));
      return { success: true, booking: bookingDetails(row) };
    },
  );

  api.get(
    `${BOOKINGS}/:id/location`,
    { preHandler: requireCustomer },
    (request: FastifyRequest<{ Params: { id: string } }>) => {
      const row = ownBooking(request, pathId(request.params.id));
      const position = specialistPosition(row);
      return {
        success: true,
        data: {
          bookingId: row.id,
          staffId: row.staff_id,
          latitude: real(position.lat),
          longitude: real(position.lng),
          updatedAt: position.updatedAt,
        },
      };
    },
  );

  // Registered in a scope of its own, because parser changes hold only inside it. On the outer
  // instance they would also strip the body that /location/update needs.
  void api.register((scope, _options, done) => {
    // The app announces JSON and sends no body; none is read here.
    scope.removeContentTypeParser('application/json');
    // Drops whatever was sent and reports success with no body. Fastify's standard JSON parser
    // would refuse an empty body under this content type.
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'buffer', bodyLimit: 1024 },
      (_request, _body, parsed) => parsed(null, undefined),
    );
    scope.post(
      `${BOOKINGS}/:id/confirm-travel`,
      { preHandler: requireCustomer },
      (request: FastifyRequest<{ Params: { id: string } }>) => {
        const row = ownBooking(request, pathId(request.params.id));
        if (row.status !== 'CONFIRMED' && row.status !== 'ONGOING')
          throw refuse(409, 'This booking cannot be confirmed now.');
        // Read once, so that on a first confirmation travel_confirmed_at and updated_at are
        // identical.
        const at = nowIso();
        confirmTravel.run(at, at, row.id);
        // Comes after the update, so anyone who reads the booking because of this call finds the
        // new state.
        live.bookingChanged(row.id);
        return { success: true, message: 'Travel confirmed' };
      },
    );
    done();
  });

  api.post('/location/update', { preHandler: requireCustomer }, (request) => {
    const body: unknown = request.body;
    if (!isPlainObject(body)) throw refuse(400, 'The request body must be a JSON object.');
    const bookingId = body.bookingId;
    // The type check refuses "1" and the integer check refuses 1.5. Integers beyond the safe range
    // are refused too, since they could have been rounded to another id.
    if (typeof bookingId !== 'number' || !Number.isSafeInteger(bookingId) || bookingId < 1)
      throw refuse(400, 'bookingId must be a whole number.');
    const lat = latitudeOf(body.lat, 'lat');
    const lng = longitudeOf(body.lng, 'lng');
    const source = body.source;
    // A missing or null source is allowed and stored as null; text may have up to 40 characters.
    if (
      source !== undefined &&
      source !== null &&
      (typeof source !== 'string' || source.length > 40)
    )
      throw refuse(400, 'source must be a short text.');
    // Looked up after the body checks, so a malformed upload gets 400 whichever booking it names.
    const row = ownBooking(request, bookingId);
    // Positions are kept only while the specialist may come: not before, not after.
    if (row.status !== 'CONFIRMED' && row.status !== 'ONGOING')
      throw refuse(409, 'Positions are shared only for an active booking.');
    insertUpload.run(
      row.id,
      row.customer_id,
      lat,
      lng,
      typeof source === 'string' ? source : null,
      nowIso(),
    );
    // Run after every insert, which holds the booking to MAX_UPLOADS_KEPT rows, the new one
    // included.
    pruneUploads.run(row.id, row.id);
    return { success: true, message: 'Location updated' };
  });
}

/**
 * Maps the joined row to the answer's nested shape. A booking without staff gets staff: null
 * instead of an object of nulls, and the English translation repeats the service's own name and
 * description.
 */
function bookingDetails(row: LiveBookingRow) {
  return {
    id: row.id,
    customerId: row.customer_id,
    parlourId: row.parlour_id,
    serviceId: row.service_id,
    staffId: row.staff_id,
    status: row.status,
    travelStatus: row.travel_status,
    appointmentAt: indiaWallClockIso(row.appointment_at),
    estimatedEnd: indiaWallClockIso(row.estimated_end_at),
    slotStart: row.slot_start,
    slotEnd: row.slot_end,
    duration: row.duration,
    service: {
      id: row.service_id,
      name: row.service_name,
      description: row.service_description,
      translations: { en: { name: row.service_name, description: row.service_description } },
    },
    staff:
      row.staff_id === null
        ? null
        : {
            id: row.staff_id,
            name: row.staff_name ?? '',
            parlourId: row.staff_parlour_id,
            imageUrl: row.staff_image,
          },
    parlour: { id: row.parlour_id, name: row.parlour_name, address: row.parlour_address },
    travelConfirmedAt: row.travel_confirmed_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
