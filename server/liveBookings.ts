/*
 * Reads bookings together with their service, parlour, specialist and customer, and prepares the
 * statements that read and store positions for live tracking. The query set is built once for a
 * database handle; a booking row it returns is then passed back in to find the specialist's
 * position. The remaining functions stand at the edges: the checks turn unknown input into numbers
 * or throw a 400, and the upload view shapes a stored row for the answer.
 */
import type { StaffLocationRow } from './db/rows';
import type { BookingRow, CustomerRow, LocationUpdateRow } from './db/rows';
import type { ParlourRow, ServiceRow, StaffRow } from './db/catalogueRows';
import type { Db } from './db/connection';
import { refuse } from './http';
import { real } from './json';

// A booking as live tracking and the operator actions read it: with its service, parlour,
// specialist and customer, and the specialist's last known position.

export type LiveBookingRow = Pick<
  BookingRow,
  | 'id'
  | 'customer_id'
  | 'parlour_id'
  | 'service_id'
  | 'staff_id'
  | 'status'
  | 'travel_status'
  | 'travel_confirmed_at'
  | 'appointment_at'
  | 'estimated_end_at'
  | 'slot_start'
  | 'slot_end'
  | 'duration'
  | 'created_at'
  | 'updated_at'
> & {
  service_name: ServiceRow['admin_service_name'];
  service_description: ServiceRow['description'];
  parlour_name: ParlourRow['name'];
  parlour_address: ParlourRow['address'];
  parlour_lat: ParlourRow['lat'];
  parlour_lng: ParlourRow['lng'];
  /**
   * Null when no staff row matches, since staff is the only LEFT JOIN in the select.
   */
  staff_name: StaffRow['name'] | null;
  staff_image: StaffRow['image'];
  staff_parlour_id: StaffRow['parlour_id'] | null;
  customer_name: CustomerRow['name'];
  customer_phone: CustomerRow['phone'];
  customer_lat: CustomerRow['lat'];
  customer_lng: CustomerRow['lng'];
  fcm_token: CustomerRow['fcm_token'];
};

/**
 * Ends after the joins so that each query can append its own WHERE or ORDER BY. The aliases must
 * match the fields of LiveBookingRow, because TypeScript does not check them against the SQL. The
 * inner joins drop a booking whose service, parlour or customer row is missing.
 */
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

export interface Position {
  lat: number;
  lng: number;
  updatedAt: string;
}

export type UploadRow = Pick<LocationUpdateRow, 'id' | 'lat' | 'lng' | 'source' | 'created_at'>;

/**
 * SQLite compiles a statement when it is prepared, so the tables must exist before this is called.
 */
export function liveBookingQueries(db: Db) {
  const selectBooking = db.prepare<[number], LiveBookingRow>(`${BOOKING_SELECT} WHERE b.id = ?`);
  const selectStaffLocation = db.prepare<
    [number],
    Pick<StaffLocationRow, 'lat' | 'lng' | 'updated_at'>
  >('SELECT lat, lng, updated_at FROM staff_locations WHERE staff_id = ?');
  // Newest first by id. SQLite reads a negative LIMIT as no limit, so the caller must pass a
  // bounded count.
  const selectUploads = db.prepare<[number, number], UploadRow>(
    'SELECT id, lat, lng, source, created_at FROM customer_location_updates WHERE booking_id = ? ORDER BY id DESC LIMIT ?',
  );
  return {
    selectAll: db.prepare<[], LiveBookingRow>(
      `${BOOKING_SELECT} ORDER BY b.appointment_at DESC, b.id DESC LIMIT 200`,
    ),
    bookingRow: (id: number): LiveBookingRow | undefined => selectBooking.get(id),
    /** The specialist's last known position; before any, the parlour's own place. */
    specialistPosition: (row: LiveBookingRow): Position => {
      // A booking without a specialist skips the lookup; a specialist without a stored position
      // also ends up at the parlour. In both cases updatedAt is the time the booking row last
      // changed, not the time of a measurement.
      const stored = row.staff_id === null ? undefined : selectStaffLocation.get(row.staff_id);
      return stored
        ? { lat: stored.lat, lng: stored.lng, updatedAt: stored.updated_at }
        : { lat: row.parlour_lat, lng: row.parlour_lng, updatedAt: row.updated_at };
    },
    uploads: (bookingId: number, limit: number): UploadRow[] => selectUploads.all(bookingId, limit),
    countUploads: db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM customer_location_updates WHERE booking_id = ?',
    ),
    upsertStaffLocation: db.prepare<[number, number, number, string]>(
      `INSERT INTO staff_locations (staff_id, lat, lng, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(staff_id) DO UPDATE SET lat = excluded.lat, lng = excluded.lng, updated_at = excluded.updated_at`,
    ),
  };
}

export type LiveBookingQueries = ReturnType<typeof liveBookingQueries>;

/** A booking id of the path: a positive whole number, else 400 (a missing booking is a 404 later). */
export function pathId(value: unknown): number {
  // Fifteen digits stay below 2^53, so the conversion is exact. The pattern refuses "-5", "1.5"
  // and "1e3"; "0" passes it and is stopped by the last test, while "007" is accepted as 7.
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value) || Number(value) < 1)
    throw refuse(400, 'The booking id must be a whole number.');
  return Number(value);
}

export function latitudeOf(value: unknown, label: string): number {
  // Numeric text such as "22.5" is refused, not converted. NaN needs its own test because it
  // compares false with both bounds; exactly -90 and 90 pass.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < -90 || value > 90)
    throw refuse(400, `${label} must be a latitude between -90 and 90.`);
  return value;
}

export function longitudeOf(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < -180 || value > 180)
    throw refuse(400, `${label} must be a longitude between -180 and 180.`);
  return value;
}

/**
 * Checks an optional number. With min 1, max 50 and fallback 20, a missing value or null gives 20,
 * 50 passes, and 51, 2.5 or the text "5" throws the 400. The fallback is returned without a range
 * check, so the caller must choose a fitting one.
 */
export function wholeNumber(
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

/**
 * The coordinates are wrapped so that encodeJson writes 22 as 22.0. Plain JSON.stringify would
 * write the wrapper as an object instead.
 */
export function uploadView(u: UploadRow) {
  return {
    latitude: real(u.lat),
    longitude: real(u.lng),
    source: u.source,
    createdAt: u.created_at,
  };
}
