import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db';
import { fail } from '../http';
import { real } from '../json';
import { badRequest, bodyObject, text } from '../validate';

// The home tab: the customer's and the guest's location, the parlours near a point, the
// marketplace's categories, and the sandbox geocoder over the places of the seeded city.

export interface HomeRoutesContext {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
}

const MAX_PAGE = 100_000;
const MAX_PARLOUR_LIMIT = 50;
const MAX_CATEGORY_LIMIT = 100;
/** Parlours farther than this from the point are still listed, marked as a fallback. */
const NEARBY_RADIUS_KM = 30;
/** The sandbox geocoder knows places this close to one of its own. */
const GEOCODER_REACH_KM = 15;
const EARTH_RADIUS_KM = 6371.0088;

type PointQuery = FastifyRequest<{ Querystring: Record<string, string | undefined> }>;

/** A whole number from the query within [1, max]; `fallback` when absent. */
function queryInt(value: string | undefined, label: string, max: number, fallback: number): number {
  if (value === undefined) return fallback;
  if (!/^\d{1,9}$/.test(value) || Number(value) < 1 || Number(value) > max) {
    throw badRequest(`The ${label} must be a whole number from 1 to ${max}.`);
  }
  return Number(value);
}

/** A required decimal number from the query within [min, max]. */
function queryCoordinate(
  value: string | undefined,
  label: string,
  min: number,
  max: number,
): number {
  if (
    value === undefined ||
    !/^[+-]?(\d{1,3}(\.\d{1,17})?|\.\d{1,17})(e[+-]?\d{1,3})?$/i.test(value)
  ) {
    throw badRequest(`${label} must be a number between ${min} and ${max}.`);
  }
  const number = Number(value);
  if (!Number.isFinite(number) || number < min || number > max) {
    throw badRequest(`${label} must be a number between ${min} and ${max}.`);
  }
  return number;
}

/** A required JSON number of the body within [min, max]. */
function bodyCoordinate(value: unknown, label: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`${label} must be a number between ${min} and ${max}.`);
  }
  return value;
}

function bodyPoint(body: unknown): { lat: number; lng: number } {
  const o = bodyObject(body);
  return {
    lat: bodyCoordinate(o.lat, 'lat', -90, 90),
    lng: bodyCoordinate(o.lng, 'lng', -180, 180),
  };
}

/** Great-circle distance in kilometres (haversine). */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The distance as the app shows it, with its unit: "850 m" below a kilometre, else "1.2 km". */
export function distanceText(km: number): string {
  if (km < 1) return `${Math.round(km * 1000)} m`;
  return `${km.toFixed(1)} km`;
}

// ---- the sandbox geocoder's places ----

interface Place {
  /** A landmark or building, the record's "name". */
  name: string;
  street: string;
  locality: string;
  postalCode: string;
  lat: number;
  lng: number;
}

const CITY = {
  name: 'Indore',
  district: 'Indore',
  state: 'Madhya Pradesh',
  country: 'India',
} as const;

/** Places of the seeded city, each locality with one landmark. */
export const SANDBOX_PLACES: readonly Place[] = [
  {
    name: 'C21 Mall',
    street: 'AB Road',
    locality: 'Vijay Nagar',
    postalCode: '452010',
    lat: 22.7533,
    lng: 75.8937,
  },
  {
    name: 'Palasia Square',
    street: 'AB Road',
    locality: 'Old Palasia',
    postalCode: '452001',
    lat: 22.7244,
    lng: 75.8839,
  },
  {
    name: 'Rajwada Palace',
    street: 'MG Road',
    locality: 'Rajwada',
    postalCode: '452007',
    lat: 22.7186,
    lng: 75.8554,
  },
  {
    name: 'Sarafa Bazaar',
    street: 'Sarafa Road',
    locality: 'Sarafa',
    postalCode: '452002',
    lat: 22.7177,
    lng: 75.8521,
  },
  {
    name: 'Bhawarkuan Square',
    street: 'Bhawarkuan Main Road',
    locality: 'Bhawarkuan',
    postalCode: '452001',
    lat: 22.6926,
    lng: 75.8676,
  },
  {
    name: 'Sapna Sangeeta Square',
    street: 'Sapna Sangeeta Road',
    locality: 'Sapna Sangeeta',
    postalCode: '452001',
    lat: 22.7035,
    lng: 75.8745,
  },
  {
    name: 'Annapurna Temple',
    street: 'Annapurna Road',
    locality: 'Annapurna',
    postalCode: '452009',
    lat: 22.6977,
    lng: 75.839,
  },
  {
    name: 'Shekhar Central',
    street: 'Race Course Road',
    locality: 'Race Course Road',
    postalCode: '452003',
    lat: 22.729,
    lng: 75.874,
  },
  {
    name: 'Orbit Mall',
    street: 'Nipania Main Road',
    locality: 'Nipania',
    postalCode: '452010',
    lat: 22.7615,
    lng: 75.9205,
  },
  {
    name: 'Khajrana Ganesh Temple',
    street: 'Khajrana Road',
    locality: 'Khajrana',
    postalCode: '452016',
    lat: 22.7304,
    lng: 75.9097,
  },
  {
    name: 'Indore Junction',
    street: 'Station Road',
    locality: 'Chhawni',
    postalCode: '452001',
    lat: 22.7177,
    lng: 75.8685,
  },
  {
    name: 'Devi Ahilya Bai Holkar Airport',
    street: 'Airport Road',
    locality: 'Bijasan',
    postalCode: '452005',
    lat: 22.7216,
    lng: 75.8011,
  },
  {
    name: 'Treasure Island Mall',
    street: 'MG Road',
    locality: 'South Tukoganj',
    postalCode: '452001',
    lat: 22.7212,
    lng: 75.8777,
  },
  {
    name: 'Rau Circle',
    street: 'Rau-Pithampur Road',
    locality: 'Rau',
    postalCode: '453331',
    lat: 22.6373,
    lng: 75.8097,
  },
];

function placemarkJson(place: Place) {
  return {
    name: place.name,
    street: place.street,
    subLocality: place.locality,
    locality: CITY.name,
    subAdministrativeArea: CITY.district,
    administrativeArea: CITY.state,
    postalCode: place.postalCode,
    country: CITY.country,
  };
}

/** The place nearest to the point, when the point lies within the geocoder's reach. */
export function nearestPlace(lat: number, lng: number): Place | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of SANDBOX_PLACES) {
    const km = haversineKm(lat, lng, place.lat, place.lng);
    if (best === undefined || km < best.km) best = { place, km };
  }
  return best !== undefined && best.km <= GEOCODER_REACH_KM ? best.place : undefined;
}

/** Places whose name, street or locality holds every word of the text; the city name matches its centre. */
export function searchPlaces(query: string): { lat: number; lng: number }[] {
  const words = query
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== '');
  if (words.length === 0) return [];
  const cityWords = new Set(
    [CITY.name, CITY.state, CITY.country].flatMap((t) => t.toLowerCase().split(' ')),
  );
  const placeWords = words.filter((w) => !cityWords.has(w));
  if (placeWords.length === 0) return [{ lat: 22.7196, lng: 75.8577 }];
  const scored = SANDBOX_PLACES.map((place) => {
    const name = place.name.toLowerCase();
    const haystack = `${name} ${place.street.toLowerCase()} ${place.locality.toLowerCase()}`;
    if (!placeWords.every((w) => haystack.includes(w))) return undefined;
    // Matches in the name come before matches in the street or the locality.
    const score = placeWords.filter((w) => name.includes(w)).length;
    return { place, score };
  }).filter((s): s is { place: Place; score: number } => s !== undefined);
  scored.sort((a, b) => b.score - a.score);
  return scored.map(({ place }) => ({ lat: place.lat, lng: place.lng }));
}

// ---- routes ----

interface ParlourRow {
  id: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  main_image: string | null;
  created_at: string;
  updated_at: string;
}

interface CategoryRow {
  id: number;
  name: string;
  image: string | null;
  created_at: string;
  updated_at: string;
}

export function registerHomeRoutes(api: FastifyInstance, ctx: HomeRoutesContext): void {
  const { db, now, requireCustomer } = ctx;

  api.patch('/parlour-customer/customer/location', { preHandler: requireCustomer }, (request) => {
    const customerId = customerIdOf(request);
    const { lat, lng } = bodyPoint(request.body);
    db.prepare('UPDATE customers SET lat = ?, lng = ?, updated_at = ? WHERE id = ?').run(
      lat,
      lng,
      new Date(now()).toISOString(),
      customerId,
    );
    return {
      message: 'Location updated successfully',
      customer: { id: customerId, lat: real(lat), lng: real(lng) },
    };
  });

  // A guest has no record to keep the point in: it is checked and acknowledged only.
  api.post('/user/guest/location', (request) => {
    bodyPoint(request.body);
    return { status: 'success', message: 'Location received' };
  });

  const activeParlours = db.prepare(
    'SELECT id, name, address, lat, lng, main_image, created_at, updated_at FROM parlours WHERE is_active = 1',
  );

  api.get('/parlour-customer/customer/parlour/location', (request: PointQuery) => {
    const query = request.query;
    const lat = queryCoordinate(query.lat, 'lat', -90, 90);
    const lng = queryCoordinate(query.lng, 'lng', -180, 180);
    const page = queryInt(query.page, 'page', MAX_PAGE, 1);
    const limit = queryInt(query.limit, 'limit', MAX_PARLOUR_LIMIT, 10);
    const byDistance = (activeParlours.all() as ParlourRow[])
      .map((row) => ({ row, km: haversineKm(lat, lng, row.lat, row.lng) }))
      .sort((a, b) => a.km - b.km || a.row.id - b.row.id);
    const pageRows = byDistance.slice((page - 1) * limit, page * limit);
    return {
      fromCache: false,
      message: 'Parlours fetched successfully',
      language: 'en',
      page,
      limit,
      total: byDistance.length,
      parlours: pageRows.map(({ row, km }) => ({
        id: row.id,
        name: row.name,
        lat: real(row.lat),
        lng: real(row.lng),
        distance: distanceText(km),
        fallback: km > NEARBY_RADIUS_KM,
        mainImage: absoluteUrl(request, row.main_image),
        createdAt: row.created_at,
        updatedAt: row.updated_at,
        address: row.address,
      })),
    };
  });

  const categoryCount = db.prepare('SELECT COUNT(*) AS n FROM admin_categories');
  const categoryPage = db.prepare(
    'SELECT id, name, image, created_at, updated_at FROM admin_categories ORDER BY position, id LIMIT ? OFFSET ?',
  );

  api.get('/parlour-customer/customerCategories/user/categories', (request: PointQuery) => {
    const page = queryInt(request.query.page, 'page', MAX_PAGE, 1);
    const limit = queryInt(request.query.limit, 'limit', MAX_CATEGORY_LIMIT, 10);
    const total = (categoryCount.get() as { n: number }).n;
    const rows = categoryPage.all(limit, (page - 1) * limit) as CategoryRow[];
    return {
      message: 'Categories fetched successfully',
      language: 'en',
      fromCache: false,
      page,
      limit,
      total,
      totalPages: Math.max(1, Math.ceil(total / limit)),
      categories: rows.map((row) => ({
        id: row.id,
        name: row.name,
        image: absoluteUrl(request, row.image),
        createdAt: row.created_at,
        updatedAt: row.updated_at,
      })),
    };
  });

  api.get('/sandbox/geocode/reverse', (request: PointQuery) => {
    const lat = queryCoordinate(request.query.lat, 'lat', -90, 90);
    const lng = queryCoordinate(request.query.lng, 'lng', -180, 180);
    const place = nearestPlace(lat, lng);
    return { placemarks: place === undefined ? [] : [placemarkJson(place)] };
  });

  api.get('/sandbox/geocode/forward', (request: PointQuery) => {
    const address = text(request.query.address, {
      label: 'address',
      required: true,
      max: 200,
    }).trim();
    if (address === '') throw fail(400, 'address is required.');
    return {
      locations: searchPlaces(address).map((p) => ({
        latitude: real(p.lat),
        longitude: real(p.lng),
      })),
    };
  });
}
