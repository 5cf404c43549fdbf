/*
 * Registers the home tab's HTTP routes on the given Fastify instance, using the database and clock
 * handed in through the context. Each handler checks its input first, through the body helpers
 * here or the shared query helpers, and only then touches the database. The statements for
 * parlours and categories are prepared once at registration and reused by every request. Parlours
 * are measured, sorted and paged in memory, while categories are paged by SQL.
 */
import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db/connection';
import type { AdminCategoryRow, ParlourRow } from '../db/catalogueRows';
import { haversineKm } from '../domain/geo';
import { real } from '../json';
import { badRequest, bodyObject, queryCoordinate, queryNumber } from '../validate';

// The home tab: the customer's and the guest's location, the parlours near a point and the
// marketplace's categories.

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

/**
 * The type checks nothing at run time, because the routes declare no schema. That is why the
 * values pass through queryCoordinate and queryNumber before use.
 */
type PointQuery = FastifyRequest<{ Querystring: Record<string, string | undefined> }>;

/** A required JSON number of the body within [min, max]. */
function bodyCoordinate(value: unknown, label: string, min: number, max: number): number {
  // Both bounds are inclusive, so a latitude of exactly 90 passes. A numeric string such as "22.7"
  // is refused, not converted.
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

/** The distance as the app shows it, with its unit: "850 m" below a kilometre, else "1.2 km". */
export function distanceText(km: number): string {
  if (km < 1) return `${Math.round(km * 1000)} m`;
  return `${km.toFixed(1)} km`;
}

// ---- routes ----

export function registerHomeRoutes(api: FastifyInstance, ctx: HomeRoutesContext): void {
  const { db, now, requireCustomer } = ctx;

  api.patch('/parlour-customer/customer/location', { preHandler: requireCustomer }, (request) => {
    const customerId = customerIdOf(request);
    // Read before the update is run, so a refused body leaves the stored point and updated_at as
    // they were.
    const { lat, lng } = bodyPoint(request.body);
    db.prepare<[number, number, string, number]>(
      'UPDATE customers SET lat = ?, lng = ?, updated_at = ? WHERE id = ?',
    ).run(lat, lng, new Date(now()).toISOString(), customerId);
    return {
      message: 'Location updated successfully',
      customer: { id: customerId, lat: real(lat), lng: real(lng) },
    };
  });

  // A guest has no record to keep the point in: it is checked and acknowledged only.
  api.post('/user/guest/location', (request) => {
    // Called for its checks alone: it throws on a bad point, and the returned value is dropped.
    bodyPoint(request.body);
    return { status: 'success', message: 'Location received' };
  });

  // No ORDER BY is needed, since the order depends on the requested point and is worked out per
  // request.
  const activeParlours = db.prepare<
    [],
    Pick<
      ParlourRow,
      'id' | 'name' | 'address' | 'lat' | 'lng' | 'main_image' | 'created_at' | 'updated_at'
    >
  >(
    'SELECT id, name, address, lat, lng, main_image, created_at, updated_at FROM parlours WHERE is_active = 1',
  );

  api.get('/parlour-customer/customer/parlour/location', (request: PointQuery) => {
    const query = request.query;
    const lat = queryCoordinate(query.lat, 'lat', -90, 90);
    const lng = queryCoordinate(query.lng, 'lng', -180, 180);
    const page = queryNumber(query.page, 'page', MAX_PAGE, 1);
    const limit = queryNumber(query.limit, 'limit', MAX_PARLOUR_LIMIT, 10);
    // Every active parlour is measured, because the nearest can't be known before all distances
    // are. Equal distances subtract to 0, so the id decides; without it, tied parlours would
    // depend on the order of the rows.
    const byDistance = activeParlours
      .all()
      .map((row) => ({ row, km: haversineKm(lat, lng, row.lat, row.lng) }))
      .sort((a, b) => a.km - b.km || a.row.id - b.row.id);
    // Page 2 with a limit of 10 takes indexes 10 to 19. A page past the end gives an empty list,
    // while total still counts all active parlours.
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

  const categoryCount = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM admin_categories');
  // The id settles equal positions, so that consecutive pages neither repeat nor skip a category.
  const categoryPage = db.prepare<
    [number, number],
    Pick<AdminCategoryRow, 'id' | 'name' | 'image' | 'created_at' | 'updated_at'>
  >(
    'SELECT id, name, image, created_at, updated_at FROM admin_categories ORDER BY position, id LIMIT ? OFFSET ?',
  );

  api.get('/parlour-customer/customerCategories/user/categories', (request: PointQuery) => {
    const page = queryNumber(request.query.page, 'page', MAX_PAGE, 1);
    const limit = queryNumber(request.query.limit, 'limit', MAX_CATEGORY_LIMIT, 10);
    const total = categoryCount.get()?.n ?? 0;
    // The parameters follow the SQL, limit before offset: page 3 with a limit of 10 passes 10 and
    // 20.
    const rows = categoryPage.all(limit, (page - 1) * limit);
    // With 23 categories and a limit of 10, totalPages is 3. An empty table still reports one
    // page, through Math.max.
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
}
