import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db';
import { refuse } from '../http';
import { real } from '../json';
import {
  BOOKING_STATUSES,
  indiaWallClockIso,
  TRAVEL_STATUSES,
  type LiveHub,
  type SandboxPushMessage,
} from '../sockets';
import { isPlainObject } from '../validate';
import { operatorPageHtml } from './operatorPage';
import { clockLabel, IST_OFFSET_MS } from './serviceRoutes';

// Live tracking: a booking's details and its specialist's position, the travel confirmation,
// the customer's position uploads, the sandbox route service, and the operator actions that
// move a booking and its specialist the way the parlour's side would.

export interface LiveRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
  live: LiveHub;
  testMode: boolean;
  /** Key the sandbox route service accepts (VELVORINA_ROUTES_KEY); without one it refuses every request. */
  routesKey?: string;
  /** Opens the operator actions outside test mode (VELVORINA_OPERATOR_KEY, sent as "X-Operator-Key"). */
  operatorKey?: string;
}

const BOOKINGS = '/parlour-customer/customerBooking/bookings';
export const COMPUTE_ROUTES_PATH = '/sandbox/routes/directions/v2::computeRoutes';
const MAX_UPLOADS_KEPT = 200;

function sameSecret(given: unknown, expected: string | undefined): boolean {
  if (expected === undefined || expected === '' || typeof given !== 'string') return false;
  // Digests of equal length, so the comparison takes the same time whatever was sent.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

function pathId(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value) || Number(value) < 1)
    throw refuse(404, 'Booking not found');
  return Number(value);
}

function latitudeOf(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < -90 || value > 90)
    throw refuse(400, `${label} must be a latitude between -90 and 90.`);
  return value;
}

function longitudeOf(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < -180 || value > 180)
    throw refuse(400, `${label} must be a longitude between -180 and 180.`);
  return value;
}

function wholeNumber(
  value: unknown,
  label: string,
  min: number,
  max: number,
  fallback: number,
): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    throw refuse(400, `${label} must be a whole number between ${min} and ${max}.`);
  return value;
}

// ---- rows ----

interface BookingRow {
  id: number;
  customer_id: number;
  parlour_id: number;
  service_id: number;
  staff_id: number | null;
  status: string;
  travel_status: string | null;
  travel_confirmed_at: string | null;
  appointment_at: string;
  estimated_end_at: string;
  slot_start: string;
  slot_end: string;
  duration: number;
  created_at: string;
  updated_at: string;
  service_name: string;
  service_description: string;
  parlour_name: string;
  parlour_address: string;
  parlour_lat: number;
  parlour_lng: number;
  staff_name: string | null;
  staff_image: string | null;
  staff_parlour_id: number | null;
  customer_name: string;
  customer_phone: string | null;
  customer_lat: number;
  customer_lng: number;
  fcm_token: string;
}

const BOOKING_SELECT = `
  SELECT b.id, b.customer_id, b.parlour_id, b.service_id, b.staff_id, b.status, b.travel_status,
         b.travel_confirmed_at, b.appointment_at, b.estimated_end_at, b.slot_start, b.slot_end, b.duration,
         b.created_at, b.updated_at,
         s.admin_service_name AS service_name, s.description AS service_description,
         p.name AS parlour_name, p.address AS parlour_address, p.lat AS parlour_lat, p.lng AS parlour_lng,
         st.name AS staff_name, st.image AS staff_image, st.parlour_id AS staff_parlour_id,
         c.name AS customer_name, c.phone AS customer_phone, c.lat AS customer_lat, c.lng AS customer_lng,
         c.fcm_token
  FROM bookings b
  JOIN services s ON s.id = b.service_id
  JOIN parlours p ON p.id = b.parlour_id
  JOIN customers c ON c.id = b.customer_id
  LEFT JOIN staff st ON st.id = b.staff_id`;

interface Position {
  lat: number;
  lng: number;
  updatedAt: string;
}

interface UploadRow {
  id: number;
  lat: number;
  lng: number;
  source: string | null;
  created_at: string;
}

export function registerLiveRoutes(api: FastifyInstance, deps: LiveRoutesDeps): void {
  const { db, now, requireCustomer, live, testMode } = deps;
  const routesKey = deps.routesKey ?? process.env.VELVORINA_ROUTES_KEY;
  const operatorKey = deps.operatorKey ?? process.env.VELVORINA_OPERATOR_KEY;
  const nowIso = () => new Date(now()).toISOString();

  const selectBooking = db.prepare(`${BOOKING_SELECT} WHERE b.id = ?`);
  const selectAllBookings = db.prepare(
    `${BOOKING_SELECT} ORDER BY b.appointment_at DESC, b.id DESC LIMIT 200`,
  );
  const selectStaffLocation = db.prepare(
    'SELECT lat, lng, updated_at FROM staff_locations WHERE staff_id = ?',
  );
  const upsertStaffLocation = db.prepare(
    `INSERT INTO staff_locations (staff_id, lat, lng, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(staff_id) DO UPDATE SET lat = excluded.lat, lng = excluded.lng, updated_at = excluded.updated_at`,
  );
  const insertUpload = db.prepare(
    `INSERT INTO customer_location_updates (booking_id, customer_id, lat, lng, source, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const pruneUploads = db.prepare(
    `DELETE FROM customer_location_updates WHERE booking_id = ? AND id NOT IN
       (SELECT id FROM customer_location_updates WHERE booking_id = ? ORDER BY id DESC LIMIT ${MAX_UPLOADS_KEPT})`,
  );
  const selectUploads = db.prepare(
    'SELECT id, lat, lng, source, created_at FROM customer_location_updates WHERE booking_id = ? ORDER BY id DESC LIMIT ?',
  );
  const countUploads = db.prepare(
    'SELECT COUNT(*) AS n FROM customer_location_updates WHERE booking_id = ?',
  );
  const updateStatus = db.prepare('UPDATE bookings SET status = ?, updated_at = ? WHERE id = ?');
  const updateTravel = db.prepare(
    'UPDATE bookings SET travel_status = ?, updated_at = ? WHERE id = ?',
  );
  const confirmTravel = db.prepare(
    `UPDATE bookings SET travel_confirmed_at = COALESCE(travel_confirmed_at, ?),
       travel_status = COALESCE(travel_status, 'CONFIRMED'), updated_at = ? WHERE id = ?`,
  );

  const bookingRow = (id: number): BookingRow | undefined =>
    selectBooking.get(id) as BookingRow | undefined;

  /** The customer's own booking; another customer's reads as not found. */
  const ownBooking = (request: FastifyRequest, id: number): BookingRow => {
    const row = bookingRow(id);
    if (!row || row.customer_id !== customerIdOf(request)) throw refuse(404, 'Booking not found');
    return row;
  };

  /** The specialist's last known position; before any, the parlour's own place. */
  const specialistPosition = (row: BookingRow): Position => {
    const stored =
      row.staff_id === null
        ? undefined
        : (selectStaffLocation.get(row.staff_id) as
            { lat: number; lng: number; updated_at: string } | undefined);
    return stored
      ? { lat: stored.lat, lng: stored.lng, updatedAt: stored.updated_at }
      : { lat: row.parlour_lat, lng: row.parlour_lng, updatedAt: row.updated_at };
  };

  const setTravelStatus = (id: number, travelStatus: string | null) => {
    updateTravel.run(travelStatus, nowIso(), id);
    live.bookingChanged(id);
  };

  // ---- the customer's side ----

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

  void api.register((scope, _options, done) => {
    // The app announces JSON and sends no body; none is read here.
    scope.removeContentTypeParser('application/json');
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
        const at = nowIso();
        confirmTravel.run(at, at, row.id);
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
    if (typeof bookingId !== 'number' || !Number.isSafeInteger(bookingId) || bookingId < 1)
      throw refuse(400, 'bookingId must be a whole number.');
    const lat = latitudeOf(body.lat, 'lat');
    const lng = longitudeOf(body.lng, 'lng');
    const source = body.source;
    if (
      source !== undefined &&
      source !== null &&
      (typeof source !== 'string' || source.length > 40)
    )
      throw refuse(400, 'source must be a short text.');
    const row = ownBooking(request, bookingId);
    insertUpload.run(
      row.id,
      row.customer_id,
      lat,
      lng,
      typeof source === 'string' ? source : null,
      nowIso(),
    );
    pruneUploads.run(row.id, row.id);
    return { success: true, message: 'Location updated' };
  });

  // ---- the sandbox route service ----

  api.post(COMPUTE_ROUTES_PATH, (request, reply) => computeRoutes(request, reply, routesKey));

  // ---- operator actions ----

  if (!testMode && (operatorKey === undefined || operatorKey === '')) return;

  const operatorOnly: preHandlerHookHandler = (request, _reply, done) => {
    // Test mode is open, like its reset; elsewhere the operator key is needed.
    if (testMode || sameSecret(request.headers['x-operator-key'], operatorKey)) done();
    else done(refuse(401, 'The operator key is missing or wrong.'));
  };

  const operatorView = (row: BookingRow) => {
    const position = specialistPosition(row);
    const last = (selectUploads.all(row.id, 1) as UploadRow[])[0];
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
      uploads: (countUploads.get(row.id) as { n: number }).n,
      lastUpload: last ? uploadView(last) : null,
      hasPushToken: row.fcm_token !== '',
    };
  };

  const operatorBooking = (request: FastifyRequest<{ Params: { id: string } }>): BookingRow => {
    const row = bookingRow(pathId(request.params.id));
    if (!row) throw refuse(404, 'Booking not found');
    return row;
  };

  type IdRequest = FastifyRequest<{ Params: { id: string } }>;
  const OP = '/__operator__/bookings';

  api.get(OP, { preHandler: operatorOnly }, () => ({
    success: true,
    bookings: (selectAllBookings.all() as BookingRow[]).map(operatorView),
  }));

  api.get(`${OP}/:id`, { preHandler: operatorOnly }, (request: IdRequest) => ({
    success: true,
    booking: operatorView(operatorBooking(request)),
  }));

  api.post(`${OP}/:id/status`, { preHandler: operatorOnly }, (request: IdRequest) => {
    const row = operatorBooking(request);
    const status = isPlainObject(request.body) ? request.body.status : undefined;
    if (typeof status !== 'string' || !(BOOKING_STATUSES as readonly string[]).includes(status))
      throw refuse(400, `status must be one of ${BOOKING_STATUSES.join(', ')}.`);
    updateStatus.run(status, nowIso(), row.id);
    if (status === 'COMPLETED' || status === 'CANCELLED') live.stopWalk(row.id);
    live.bookingChanged(row.id);
    return { success: true, booking: operatorView(bookingRow(row.id)!) };
  });

  api.post(`${OP}/:id/travel-status`, { preHandler: operatorOnly }, (request: IdRequest) => {
    const row = operatorBooking(request);
    const travelStatus = isPlainObject(request.body) ? request.body.travelStatus : undefined;
    if (
      travelStatus !== null &&
      (typeof travelStatus !== 'string' ||
        !(TRAVEL_STATUSES as readonly string[]).includes(travelStatus))
    )
      throw refuse(400, `travelStatus must be null or one of ${TRAVEL_STATUSES.join(', ')}.`);
    live.stopWalk(row.id);
    setTravelStatus(row.id, travelStatus);
    return { success: true, booking: operatorView(bookingRow(row.id)!) };
  });

  // The server's request to confirm, as the cloud push service would carry it.
  api.post(`${OP}/:id/confirm-push`, { preHandler: operatorOnly }, (request: IdRequest) => {
    const row = operatorBooking(request);
    const body = isPlainObject(request.body) ? request.body : {};
    const notificationId = wholeNumber(
      body.notificationId,
      'notificationId',
      -1,
      Number.MAX_SAFE_INTEGER,
      -1,
    );
    if (row.fcm_token === '')
      throw refuse(409, 'The customer has no push token yet (sign in on a device first).');
    const message: SandboxPushMessage = {
      messageId: `confirm-${row.id}-${now()}`,
      notification: {
        title: 'Confirm your booking',
        body: `Your specialist is ready to travel for ${row.service_name}.`,
      },
      data: {
        route: '/confirm_booking',
        params: JSON.stringify({ bookingId: row.id, notificationId }),
      },
    };
    const devices = live.sendPush(row.fcm_token, message);
    return { success: true, devices };
  });

  api.post(`${OP}/:id/specialist`, { preHandler: operatorOnly }, (request: IdRequest) => {
    const row = operatorBooking(request);
    if (row.staff_id === null) throw refuse(409, 'The booking has no specialist.');
    const body = isPlainObject(request.body) ? request.body : {};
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
    const steps = wholeNumber(body.steps, 'steps', 1, 500, 10);
    const intervalMs = wholeNumber(body.intervalMs, 'intervalMs', 0, 60_000, 2_000);
    const arrive = body.arrive !== false;
    const last = (selectUploads.all(row.id, 1) as UploadRow[])[0];
    let target = last
      ? { lat: last.lat, lng: last.lng }
      : { lat: row.customer_lat, lng: row.customer_lng };
    if (isPlainObject(body.to))
      target = { lat: latitudeOf(body.to.lat, 'to.lat'), lng: longitudeOf(body.to.lng, 'to.lng') };
    const start = specialistPosition(row);

    if (row.travel_status !== 'EN_ROUTE') setTravelStatus(row.id, 'EN_ROUTE');
    let step = 0;
    let near = false;
    live.startWalk(row.id, intervalMs, () => {
      step += 1;
      const f = step / steps;
      const lat = start.lat + (target.lat - start.lat) * f;
      const lng = start.lng + (target.lng - start.lng) * f;
      upsertStaffLocation.run(staffId, lat, lng, nowIso());
      if (!near && haversineMeters(lat, lng, target.lat, target.lng) <= 500) {
        near = true;
        if (step < steps || !arrive) setTravelStatus(row.id, 'NEARBY');
      }
      if (step < steps) return true;
      if (arrive) setTravelStatus(row.id, 'ARRIVED');
      return false;
    });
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
      uploads: (selectUploads.all(row.id, 50) as UploadRow[]).map(uploadView),
    };
  });

  if (!testMode) return;

  // Test mode only: a booking made directly, for runs that do not go through the checkout.
  const selectService = db.prepare('SELECT id, parlour_id, duration FROM services WHERE id = ?');
  const selectSpecialist = db.prepare(
    'SELECT staff_id FROM service_specialists WHERE service_id = ? ORDER BY id LIMIT 1',
  );
  const customerExists = db.prepare('SELECT 1 FROM customers WHERE id = ?');
  const insertBooking = db.prepare(
    `INSERT INTO bookings (customer_id, parlour_id, service_id, staff_id, appointment_at, estimated_end_at,
       slot_start, slot_end, duration, status, payment_status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'paid', ?, ?)`,
  );
  api.post('/__test__/live/bookings', (request) => {
    const body = isPlainObject(request.body) ? request.body : {};
    const customerId = wholeNumber(body.customerId, 'customerId', 1, Number.MAX_SAFE_INTEGER, 0);
    if (customerId === 0 || !customerExists.get(customerId))
      throw refuse(400, 'customerId must name a customer.');
    const serviceId = wholeNumber(body.serviceId, 'serviceId', 1, Number.MAX_SAFE_INTEGER, 1);
    const service = selectService.get(serviceId) as
      { id: number; parlour_id: number; duration: number } | undefined;
    if (!service) throw refuse(400, 'serviceId must name a service.');
    const status = body.status ?? 'PENDING';
    if (typeof status !== 'string' || !(BOOKING_STATUSES as readonly string[]).includes(status))
      throw refuse(400, `status must be one of ${BOOKING_STATUSES.join(', ')}.`);
    const inMinutes = wholeNumber(body.inMinutes, 'inMinutes', -100_000, 100_000, 120);
    // Whole minutes, as slots are.
    const startMs = Math.floor((now() + inMinutes * 60_000) / 60_000) * 60_000;
    const endMs = startMs + service.duration * 60_000;
    const minuteOfDay = (ms: number) => Math.floor(((ms + IST_OFFSET_MS) % 86_400_000) / 60_000);
    const staff = selectSpecialist.get(service.id) as { staff_id: number } | undefined;
    const at = nowIso();
    const result = insertBooking.run(
      customerId,
      service.parlour_id,
      service.id,
      staff?.staff_id ?? null,
      new Date(startMs).toISOString(),
      new Date(endMs).toISOString(),
      clockLabel(minuteOfDay(startMs)),
      clockLabel(minuteOfDay(endMs)),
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

/** The operator's page, outside the API: lists bookings and drives them. */
export function registerOperatorPage(
  app: FastifyInstance,
  deps: { testMode: boolean; operatorKey?: string },
): void {
  const operatorKey = deps.operatorKey ?? process.env.VELVORINA_OPERATOR_KEY;
  const enabled = deps.testMode || (operatorKey !== undefined && operatorKey !== '');
  app.get('/operator', (_request, reply: FastifyReply) => {
    if (!enabled)
      return reply.code(404).type('text/plain; charset=utf-8').send('Operator actions are off.');
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header(
        'Content-Security-Policy',
        "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(operatorPageHtml(!deps.testMode));
  });
}

function uploadView(u: UploadRow) {
  return {
    latitude: real(u.lat),
    longitude: real(u.lng),
    source: u.source,
    createdAt: u.created_at,
  };
}

function bookingDetails(row: BookingRow) {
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

// ---- the sandbox route service ----

export function haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  return 2 * 6_371_000 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The Encoded Polyline Algorithm Format, precision 5. */
export function encodePolyline(points: readonly (readonly [number, number])[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const encodeValue = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const [lat, lng] of points) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    encodeValue(la - lastLat);
    encodeValue(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}

function googleError(reply: FastifyReply, code: number, status: string, message: string) {
  return reply.code(code).send({ error: { code, message, status } });
}

function routePoint(value: unknown): [number, number] | undefined {
  if (
    !isPlainObject(value) ||
    !isPlainObject(value.location) ||
    !isPlainObject(value.location.latLng)
  )
    return undefined;
  const { latitude, longitude } = value.location.latLng;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    return undefined;
  return [latitude, longitude];
}

/** ~25 km/h through city traffic. */
const CITY_METERS_PER_SECOND = 7;

function computeRoutes(
  request: FastifyRequest,
  reply: FastifyReply,
  routesKey: string | undefined,
) {
  if (!sameSecret(request.headers['x-goog-api-key'], routesKey))
    return googleError(
      reply,
      403,
      'PERMISSION_DENIED',
      'API key not valid. Please pass a valid API key.',
    );
  const maskHeader = request.headers['x-goog-fieldmask'];
  const mask =
    typeof maskHeader === 'string'
      ? maskHeader
          .split(',')
          .map((f) => f.trim())
          .filter(Boolean)
      : [];
  if (mask.length === 0)
    return googleError(
      reply,
      400,
      'INVALID_ARGUMENT',
      'FieldMask is a required parameter. Send it as X-Goog-FieldMask.',
    );
  const body = request.body;
  const origin = isPlainObject(body) ? routePoint(body.origin) : undefined;
  const destination = isPlainObject(body) ? routePoint(body.destination) : undefined;
  if (!origin || !destination)
    return googleError(
      reply,
      400,
      'INVALID_ARGUMENT',
      'origin and destination need location.latLng.',
    );

  // A street-like path: along the latitude to half way, across, then on to the destination.
  const middle = (origin[0] + destination[0]) / 2;
  const points: [number, number][] = [
    origin,
    [middle, origin[1]],
    [middle, destination[1]],
    destination,
  ];
  let meters = 0;
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1]!, points[i]!];
    meters += haversineMeters(a[0], a[1], b[0], b[1]);
  }
  const distanceMeters = Math.round(meters);
  const wants = (field: string) =>
    mask.includes('*') || mask.includes('routes') || mask.includes(field);
  const route: Record<string, unknown> = {};
  if (wants('routes.distanceMeters')) route.distanceMeters = distanceMeters;
  if (wants('routes.duration'))
    route.duration = `${Math.round(distanceMeters / CITY_METERS_PER_SECOND)}s`;
  if (wants('routes.polyline') || wants('routes.polyline.encodedPolyline'))
    route.polyline = { encodedPolyline: encodePolyline(points) };
  return reply.send({ routes: [route] });
}
