/*
 * Registers the HTTP actions with which an operator plays the parlour's side of a booking: setting
 * its status, moving its specialist and pushing messages to the customer. Registration runs in
 * stages, with an early return when neither test mode nor a key opens the operator routes, and
 * another before the test-only booking route. A booking action loads the joined row, checks the
 * request body, writes through prepared statements and, where the status changes, tells the live
 * hub after the write. The prepared statements, the key limiter and the view builder are shared by
 * the handlers through the closure.
 */
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { sameSecret, type Clock } from '../auth';
import type { Db } from '../db/connection';
import { BOOKING_STATUSES, TRAVEL_STATUSES } from '../db/rows';
import { customerNotifier } from '../domain/customerNotifications';
import { offerPush, OFFER_PUSH_KINDS, type OfferPushKind } from './offerPushes';
import type { ServiceRow } from '../db/catalogueRows';
import { haversineMeters } from '../domain/geo';
import { clockLabel, indiaMinuteOfDay, indiaWallClockIso } from '../domain/indiaTime';
import { absoluteUrl } from '../absoluteUrl';
import { refuse } from '../http';
import type { RateLimits } from '../limits/rateLimits';
import { real } from '../json';
import {
  latitudeOf,
  liveBookingQueries,
  longitudeOf,
  pathId,
  uploadView,
  wholeNumber,
  type LiveBookingRow,
} from '../liveBookings';
import type { LiveHub } from '../sockets';
import { isPlainObject } from '../validate';
import type { SandboxPushChannel, SandboxPushMessage } from './pushChannel';

// The operator actions: they move a booking and its specialist the way the parlour's side
// would, and send the travel-confirmation push. Open in test mode; elsewhere they need the
// operator key ("X-Operator-Key").

const OFFER_PICTURE = '/api/static/img/discount-1.svg';

export interface OperatorRoutesDeps {
  db: Db;
  now: Clock;
  live: LiveHub;
  push: SandboxPushChannel;
  testMode: boolean;
  operatorKey?: string;
  limits: RateLimits;
}

export function registerOperatorRoutes(api: FastifyInstance, deps: OperatorRoutesDeps): void {
  const { db, now, live, push, testMode, operatorKey, limits } = deps;
  // Reads the clock on each call, so each step of a walk is stamped with its own time instead of
  // the time of registration.
  const nowIso = () => new Date(now()).toISOString();
  const { bookingRow, specialistPosition, selectAll, uploads, countUploads, upsertStaffLocation } =
    liveBookingQueries(db);
  const updateStatus = db.prepare<[string, string, number]>(
    'UPDATE bookings SET status = ?, updated_at = ? WHERE id = ?',
  );
  const updateTravel = db.prepare<[string | null, string, number]>(
    'UPDATE bookings SET travel_status = ?, updated_at = ? WHERE id = ?',
  );
  const notifier = customerNotifier(db, now);
  const customerPushToken = db.prepare<[number], { id: number; fcm_token: string }>(
    'SELECT id, fcm_token FROM customers WHERE id = ?',
  );
  // Writes before announcing: a listener that reloads the booking on the announcement must find
  // the new travel status already stored. The walk below calls this from its steps too, long after
  // the request's row was read.
  const setTravelStatus = (id: number, travelStatus: string | null) => {
    updateTravel.run(travelStatus, nowIso(), id);
    live.bookingChanged(id);
  };

  // Outside test mode a missing or empty key means the routes are not registered at all, so there
  // is no operator path left to guard. The handlers below can therefore rely on either test mode
  // or a non-empty key.
  if (!testMode && (operatorKey === undefined || operatorKey === '')) return;

  // One limiter serves all operator routes, so wrong keys sent to different paths add up for the
  // same address.
  const wrongKeys = limits.limiter('operator-key', limits.settings.operatorKeyFailuresPerAddress);
  const operatorOnly: preHandlerHookHandler = (request, _reply, done) => {
    // Test mode is open, like its reset; elsewhere the operator key is needed, and an address
    // that sent too many wrong keys is refused for a while even with the right one.
    if (testMode) {
      done();
      return;
    }
    const address = limits.addressOf(request);
    // The limit is checked before the key is compared, which is what keeps a blocked address out
    // even with the right key. A failed comparison is counted first and refused afterwards; a
    // correct key costs nothing. The last step turns the promise into a single call of done, and
    // wraps a rejection that is not an Error in the same 401.
    wrongKeys
      .check(address)
      .then(async () => {
        if (sameSecret(request.headers['x-operator-key'], operatorKey)) return;
        await wrongKeys.hit(address);
        throw refuse(401, 'The operator key is missing or wrong.');
      })
      .then(
        () => done(),
        (e: unknown) =>
          done(e instanceof Error ? e : refuse(401, 'The operator key is missing or wrong.')),
      );
  };

  // Builds the answer shared by the booking actions. Handlers that changed the booking pass a
  // freshly read row, because the status fields are copied from the row as given.
  const operatorView = (row: LiveBookingRow) => {
    const position = specialistPosition(row);
    // Asks for at most one upload; with none, the index gives undefined and lastUpload becomes
    // null.
    const last = uploads(row.id, 1)[0];
    return {
      id: row.id,
      customer: { id: row.customer_id, name: row.customer_name, phone: row.customer_phone },
      serviceName: row.service_name,
      parlourName: row.parlour_name,
      staff: row.staff_id === null ? null : { id: row.staff_id, name: row.staff_name },
      status: row.status,
      travelStatus: row.travel_status,
      travelConfirmedAt: row.travel_confirmed_at,
      appointmentAt: indiaWallClockIso(row.appointment_at),
      specialist: {
        latitude: real(position.lat),
        longitude: real(position.lng),
        updatedAt: position.updatedAt,
      },
      uploads: countUploads.get(row.id)?.n ?? 0,
      lastUpload: last ? uploadView(last) : null,
      hasPushToken: row.fcm_token !== '',
    };
  };

  // Turns the path id into a row or a 404, so the handlers that use it never go on with a missing
  // booking.
  const operatorBooking = (request: FastifyRequest<{ Params: { id: string } }>): LiveBookingRow => {
    const row = bookingRow(pathId(request.params.id));
    if (!row) throw refuse(404, 'Booking not found');
    return row;
  };

  type IdRequest = FastifyRequest<{ Params: { id: string } }>;
  const OP = '/__operator__/bookings';

  api.get(OP, { preHandler: operatorOnly }, () => ({
    success: true,
    bookings: selectAll.all().map(operatorView),
  }));

  api.get(`${OP}/:id`, { preHandler: operatorOnly }, (request: IdRequest) => ({
    success: true,
    booking: operatorView(operatorBooking(request)),
  }));

  api.post(`${OP}/:id/status`, { preHandler: operatorOnly }, (request: IdRequest) => {
    // This row keeps the status from before the update. The notification check below compares
    // against it, and the answer is built from a second read.
    const row = operatorBooking(request);
    const status = isPlainObject(request.body) ? request.body.status : undefined;
    if (typeof status !== 'string' || !(BOOKING_STATUSES as readonly string[]).includes(status))
      throw refuse(400, `status must be one of ${BOOKING_STATUSES.join(', ')}.`);
    updateStatus.run(status, nowIso(), row.id);
    // Notifies on the change into CONFIRMED, not on the value itself: PENDING to CONFIRMED
    // notifies once, and posting CONFIRMED again notifies nobody.
    if (status === 'CONFIRMED' && row.status !== 'CONFIRMED') notifier.bookingConfirmed(row.id);
    // A finished or cancelled booking must not keep a walk that goes on writing positions and
    // travel statuses.
    if (status === 'COMPLETED' || status === 'CANCELLED') live.stopWalk(row.id);
    live.bookingChanged(row.id);
    return { success: true, booking: operatorView(bookingRow(row.id)!) };
  });

  api.post(`${OP}/:id/travel-status`, { preHandler: operatorOnly }, (request: IdRequest) => {
    const row = operatorBooking(request);
    const travelStatus = isPlainObject(request.body) ? request.body.travelStatus : undefined;
    // An explicit null is valid and clears the travel status, while a body without the field gives
    // undefined, fails the string test and is refused.
    if (
      travelStatus !== null &&
      (typeof travelStatus !== 'string' ||
        !(TRAVEL_STATUSES as readonly string[]).includes(travelStatus))
    )
      throw refuse(400, `travelStatus must be null or one of ${TRAVEL_STATUSES.join(', ')}.`);
    // The walk ends first, otherwise its next step could replace the status set here with NEARBY
    // or ARRIVED.
    live.stopWalk(row.id);
    setTravelStatus(row.id, travelStatus);
    return { success: true, booking: operatorView(bookingRow(row.id)!) };
  });

  // The server's request to confirm, as the cloud push service would carry it.
  api.post(`${OP}/:id/confirm-push`, { preHandler: operatorOnly }, (request: IdRequest) => {
    const row = operatorBooking(request);
    const body = isPlainObject(request.body) ? request.body : {};
    // Checked before the inbox entry is made, so a refused request leaves no notification behind.
    if (row.fcm_token === '')
      throw refuse(409, 'The customer has no push token yet (sign in on a device first).');
    // Without a given id the request also lands in the customer's inbox, under its own id.
    const notificationId =
      body.notificationId === undefined
        ? (notifier.travelRequest(row.id) ?? -1)
        : wholeNumber(body.notificationId, 'notificationId', -1, Number.MAX_SAFE_INTEGER, -1);
    const message: SandboxPushMessage = {
      messageId: `confirm-${row.id}-${now()}`,
      notification: {
        title: 'Confirm your booking',
        body: `Your specialist is ready to travel for ${row.service_name}.`,
      },
      data: {
        route: '/confirm_booking',
        // Both names, as the app reads either.
        params: JSON.stringify({ bookingId: row.id, notificationId }),
        route_params: JSON.stringify({ bookingId: row.id, notificationId }),
      },
    };
    // The count is the number of sockets registered under the token at this moment; 0 is a normal
    // answer and not an error.
    const devices = push.send(row.fcm_token, message);
    return { success: true, devices, notificationId };
  });

  // Offers as the marketing side sends them: a data-only message, one with a picture, or a
  // countdown offer. Each lands in the customer's inbox too, except the countdown.
  api.post(
    '/__operator__/customers/:id/push',
    { preHandler: operatorOnly },
    (request: FastifyRequest<{ Params: { id: string } }>) => {
      const customer = customerPushToken.get(pathId(request.params.id));
      if (!customer) throw refuse(404, 'Customer not found');
      const body = isPlainObject(request.body) ? request.body : {};
      const kind = body.kind;
      if (typeof kind !== 'string' || !(OFFER_PUSH_KINDS as readonly string[]).includes(kind))
        throw refuse(400, `kind must be one of ${OFFER_PUSH_KINDS.join(', ')}.`);
      if (customer.fcm_token === '')
        throw refuse(409, 'The customer has no push token yet (sign in on a device first).');
      // Accepts 0 up to 604,800 seconds, which is seven days, and uses 30 when the field is left
      // out.
      const seconds = wholeNumber(body.seconds, 'seconds', 0, 7 * 86_400, 30);
      // One call yields both halves of an offer: the message for the device and the inbox entry,
      // which is null for a kind that leaves no entry.
      const offer = offerPush(kind as OfferPushKind, {
        at: now(),
        seconds,
        pictureUrl: absoluteUrl(request, OFFER_PICTURE),
      });
      const notificationId =
        offer.inbox === null ? null : notifier.notify({ customerId: customer.id, ...offer.inbox });
      const devices = push.send(customer.fcm_token, offer.message);
      return { success: true, devices, notificationId };
    },
  );

  api.post(`${OP}/:id/specialist`, { preHandler: operatorOnly }, (request: IdRequest) => {
    const row = operatorBooking(request);
    if (row.staff_id === null) throw refuse(409, 'The booking has no specialist.');
    const body = isPlainObject(request.body) ? request.body : {};
    // Both coordinates are checked while the arguments are built, so a bad longitude stops the
    // write before the latitude is stored. The booking itself is not touched, which is why the row
    // read above can serve the answer.
    upsertStaffLocation.run(
      row.staff_id,
      latitudeOf(body.lat, 'lat'),
      longitudeOf(body.lng, 'lng'),
      nowIso(),
    );
    return { success: true, booking: operatorView(row) };
  });

  // Walks the specialist to the customer in even steps: on the way, near (within 500 m), arrived.
  api.post(`${OP}/:id/specialist/walk`, { preHandler: operatorOnly }, (request: IdRequest) => {
    const row = operatorBooking(request);
    const staffId = row.staff_id;
    if (staffId === null) throw refuse(409, 'The booking has no specialist.');
    const body = isPlainObject(request.body) ? request.body : {};
    // The defaults of 10 steps and 2,000 ms give a walk of about 20 seconds. The lower bound of 1
    // also keeps the division by steps in the callback valid.
    const steps = wholeNumber(body.steps, 'steps', 1, 500, 10);
    const intervalMs = wholeNumber(body.intervalMs, 'intervalMs', 0, 60_000, 2_000);
    // Anything but an explicit false counts as true, so leaving the field out makes the walk end
    // in ARRIVED.
    const arrive = body.arrive !== false;
    const last = uploads(row.id, 1)[0];
    // The target is chosen in order of precision: the point given in the body, else the customer's
    // last uploaded position, else the position on the customer's record. It is fixed here, so
    // later uploads do not bend a running walk.
    let target = last
      ? { lat: last.lat, lng: last.lng }
      : { lat: row.customer_lat, lng: row.customer_lng };
    if (isPlainObject(body.to))
      target = { lat: latitudeOf(body.to.lat, 'to.lat'), lng: longitudeOf(body.to.lng, 'to.lng') };
    // The starting point is read once. Each step interpolates from it and not from the previous
    // position, so the steps stay equal and rounding errors do not add up.
    const start = specialistPosition(row);

    // A booking already on the way is left alone, which saves a needless write and announcement.
    if (row.travel_status !== 'EN_ROUTE') setTravelStatus(row.id, 'EN_ROUTE');
    let step = 0;
    let near = false;
    // The callback returns true to be called again and false to end the walk. With 4 steps over
    // 1,600 m the remaining distance is 1,200, 800, 400 and 0 m, so step 3 sets NEARBY and step 4
    // sets ARRIVED.
    live.startWalk(row.id, intervalMs, () => {
      step += 1;
      const f = step / steps;
      const lat = start.lat + (target.lat - start.lat) * f;
      const lng = start.lng + (target.lng - start.lng) * f;
      upsertStaffLocation.run(staffId, lat, lng, nowIso());
      if (!near && haversineMeters(lat, lng, target.lat, target.lng) <= 500) {
        near = true;
        // When the 500 m limit is first met on the last step of an arriving walk, NEARBY is
        // skipped because ARRIVED follows at once. With arrive set to false that same step does
        // set NEARBY, as nothing comes after it.
        if (step < steps || !arrive) setTravelStatus(row.id, 'NEARBY');
      }
      if (step < steps) return true;
      if (arrive) setTravelStatus(row.id, 'ARRIVED');
      return false;
    });
    // Echoes the settings in effect after defaults and bounds were applied; it does not report how
    // the walk went.
    return {
      success: true,
      steps,
      intervalMs,
      to: { latitude: real(target.lat), longitude: real(target.lng) },
    };
  });

  api.get(`${OP}/:id/uploads`, { preHandler: operatorOnly }, (request: IdRequest) => {
    const row = operatorBooking(request);
    return {
      success: true,
      uploads: uploads(row.id, 50).map(uploadView),
    };
  });

  // This return is what keeps the route below out of other modes, since that route carries no key
  // check of its own.
  if (!testMode) return;

  // Test mode only: a booking made directly, for runs that do not go through the checkout.
  const selectService = db.prepare<[number], Pick<ServiceRow, 'id' | 'parlour_id' | 'duration'>>(
    'SELECT id, parlour_id, duration FROM services WHERE id = ?',
  );
  // Takes the specialist with the lowest link id, so the same service gets the same specialist on
  // each run.
  const selectSpecialist = db.prepare<[number], { staff_id: number }>(
    'SELECT staff_id FROM service_specialists WHERE service_id = ? ORDER BY id LIMIT 1',
  );
  const customerExists = db.prepare<[number], { id: number }>(
    'SELECT id FROM customers WHERE id = ?',
  );
  // Twelve values fill thirteen columns, because payment_status is written as a literal in the
  // SQL.
  const insertBooking = db.prepare<
    [
      number,
      number,
      number,
      number | null,
      string,
      string,
      string,
      string,
      number,
      string,
      string,
      string,
    ]
  >(
    `INSERT INTO bookings (customer_id, parlour_id, service_id, staff_id, appointment_at, estimated_end_at,
       slot_start, slot_end, duration, status, payment_status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'paid', ?, ?)`,
  );
  api.post('/__test__/live/bookings', (request) => {
    const body = isPlainObject(request.body) ? request.body : {};
    const customerId = wholeNumber(body.customerId, 'customerId', 1, Number.MAX_SAFE_INTEGER, 0);
    // The fallback 0 lies below the allowed minimum of 1, so it can stand for a missing id without
    // clashing with a real one.
    if (customerId === 0 || !customerExists.get(customerId))
      throw refuse(400, 'customerId must name a customer.');
    const serviceId = wholeNumber(body.serviceId, 'serviceId', 1, Number.MAX_SAFE_INTEGER, 1);
    const service = selectService.get(serviceId);
    if (!service) throw refuse(400, 'serviceId must name a service.');
    const status = body.status ?? 'PENDING';
    if (typeof status !== 'string' || !(BOOKING_STATUSES as readonly string[]).includes(status))
      throw refuse(400, `status must be one of ${BOOKING_STATUSES.join(', ')}.`);
    // Negative minutes are allowed and place the booking in the past. At 10:00:40 UTC the default
    // of 120 gives 12:00:40, cut down to 12:00:00; a 45-minute service then ends at 12:45:00, and
    // the slot labels show 17:30 and 18:15 India time.
    const inMinutes = wholeNumber(body.inMinutes, 'inMinutes', -100_000, 100_000, 120);
    // Whole minutes, as slots are.
    const startMs = Math.floor((now() + inMinutes * 60_000) / 60_000) * 60_000;
    const endMs = startMs + service.duration * 60_000;
    const staff = selectSpecialist.get(service.id);
    // Read once, so created_at and updated_at are equal on a new booking.
    const at = nowIso();
    const result = insertBooking.run(
      customerId,
      service.parlour_id,
      service.id,
      staff?.staff_id ?? null,
      new Date(startMs).toISOString(),
      new Date(endMs).toISOString(),
      clockLabel(indiaMinuteOfDay(startMs)),
      clockLabel(indiaMinuteOfDay(endMs)),
      service.duration,
      status,
      at,
      at,
    );
    const id = Number(result.lastInsertRowid);
    live.bookingChanged(id);
    return { success: true, booking: operatorView(bookingRow(id)!) };
  });
}
