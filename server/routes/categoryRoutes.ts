/*
 * Serves an admin category as JSON, either as services or as the parlours behind them. Both
 * handlers follow one path: check the id and query values, find the caller's saved place with
 * pointOf, count and fetch with the same filter text, then shape the rows with serviceJson or
 * parlourJson. Statements with fixed text are prepared once at registration and shared by the
 * requests; the filtered ones are prepared per request. Nothing here writes to the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import type { TokenService } from '../auth';
import type { Db } from '../db/connection';
import { real } from '../json';
import { badRequest, idParam, queryNumber, text } from '../validate';
import { haversineKm } from '../domain/geo';
import { distanceText } from './homeRoutes';

// Browsing by admin category across parlours. One path answers three askers: the Category
// tab (gender and price order, everything at once), the category details (page by page) and
// a service card (the parlours offering a service by that id), so its answer carries both
// "services" and "parlours". The catalogue is public; a signed-in customer's saved place
// gives the distances.

export interface CategoryRoutesDeps {
  db: Db;
  tokens: TokenService;
}

const PAGE_SIZE = 10;
const MAX_PAGE = 10_000;
/** The tab lists a category at once; a bound keeps one answer small. */
const TAB_LIMIT = 100;
const GENDERS = new Set(['MALE', 'FEMALE', 'UNISEX']);
const SORTS: Record<string, string> = { price_asc: 'ASC', price_desc: 'DESC' };
/**
 * Accepts one space and three dot-separated base64url parts, the shape of a compact JWT. A header
 * of another shape makes the caller a guest without a call to verifyAccessToken.
 */
const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/;

type ServicesRequest = FastifyRequest<{
  Params: { id: string };
  Querystring: { gender?: string; sort?: string; page?: string };
}>;
type ParloursRequest = FastifyRequest<{ Params: { id: string }; Querystring: { page?: string } }>;

/**
 * A row of serviceSelect. The query joins the parlour in, so lat and lng are the parlour's, and
 * its column aliases must keep matching these names.
 */
interface ServiceView {
  id: number;
  admin_service_name: string;
  description: string;
  price: number;
  sale_price: number | null;
  gender: string;
  created_at: string;
  updated_at: string;
  parlour_id: number;
  parlour_name: string;
  lat: number;
  lng: number;
}

interface ParlourView {
  id: number;
  name: string;
  address: string;
  city: string;
  phone: string;
  main_image: string | null;
  lat: number;
  lng: number;
}

interface Point {
  lat: number;
  lng: number;
}

/**
 * Prices go out as strings with two decimals, so 499 becomes "499.00".
 */
const money = (value: number) => value.toFixed(2);

export function registerCategoryRoutes(api: FastifyInstance, deps: CategoryRoutesDeps): void {
  const { db, tokens } = deps;
  const savedPlace = db.prepare<[number], Point>('SELECT lat, lng FROM customers WHERE id = ?');
  const gallery = db.prepare<[number], { id: number; image_url: string }>(
    'SELECT id, image_url FROM service_gallery WHERE service_id = ? ORDER BY position, id',
  );
  const serviceName = db.prepare<[number], { admin_service_name: string }>(
    'SELECT admin_service_name FROM services WHERE id = ? AND is_active = 1',
  );

  /** The signed-in customer's saved place; none for guests, bad tokens or an unset place. */
  async function pointOf(request: FastifyRequest): Promise<Point | undefined> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    const customerId = match ? await tokens.verifyAccessToken(match[1]!) : undefined;
    if (customerId === undefined) return undefined;
    const row = savedPlace.get(customerId);
    // Only 0, 0 counts as unset. A place on the equator such as 0, 32.5 has one coordinate that is
    // not zero and is kept.
    return row && (row.lat !== 0 || row.lng !== 0) ? row : undefined;
  }

  // A km of 0 can mean "no saved place" as well as "right here"; only the dash in the text tells
  // the two apart.
  function distance(point: Point | undefined, lat: number, lng: number) {
    if (point === undefined) return { km: 0, text: '—' };
    const km = haversineKm(point.lat, point.lng, lat, lng);
    return { km, text: distanceText(km) };
  }

  function serviceJson(request: FastifyRequest, point: Point | undefined, s: ServiceView) {
    const d = distance(point, s.lat, s.lng);
    // One gallery query runs per service, so a full answer without paging makes up to 100 of them.
    const pictures = gallery.all(s.id);
    // Without a sale price, salePrice repeats price. distanceKm is rounded to two places: 3.14159
    // becomes 314 hundredths, then 3.14.
    return {
      id: s.id,
      name: s.admin_service_name,
      description: s.description,
      price: money(s.price),
      salePrice: money(s.sale_price ?? s.price),
      gender: s.gender,
      parlourId: s.parlour_id,
      parlourName: s.parlour_name,
      parlourLocation: { lat: real(s.lat), lng: real(s.lng) },
      distanceKm: real(Math.round(d.km * 100) / 100),
      formattedDistance: d.text,
      fallback: false,
      gallery: pictures.map((g) => ({
        id: g.id,
        serviceId: s.id,
        imageId: g.id,
        imageUrl: absoluteUrl(request, g.image_url),
        createdAt: s.created_at,
      })),
      createdAt: s.created_at,
      updatedAt: s.updated_at,
    };
  }

  // Empty address parts are dropped before joining, so a parlour with only a city gets no stray
  // comma. The one main_image fills all three image fields.
  function parlourJson(request: FastifyRequest, point: Point | undefined, p: ParlourView) {
    return {
      id: p.id,
      name: p.name,
      address: [p.address, p.city].filter((part) => part !== '').join(', '),
      image: absoluteUrl(request, p.main_image),
      coverImage: absoluteUrl(request, p.main_image),
      mainImage: absoluteUrl(request, p.main_image),
      phone: p.phone,
      lat: real(p.lat),
      lng: real(p.lng),
      distance: distance(point, p.lat, p.lng).text,
      fallback: false,
    };
  }

  // Ends inside its WHERE clause, so callers add conditions with AND. The join condition also
  // hides active services whose parlour is inactive.
  const serviceSelect = `SELECT s.id, s.admin_service_name, s.description, s.price, s.sale_price, s.gender,
      s.created_at, s.updated_at, p.id AS parlour_id, p.name AS parlour_name, p.lat, p.lng
    FROM services s JOIN parlours p ON p.id = s.parlour_id AND p.is_active = 1
    WHERE s.is_active = 1`;
  // The join gives one row per matching service; DISTINCT folds a parlour with three matching
  // services into one row, which keeps the totals counted over this text right.
  const parlourSelect = `SELECT DISTINCT p.id, p.name, p.address, p.city, p.phone, p.main_image, p.lat, p.lng
    FROM parlours p JOIN services s ON s.parlour_id = p.id AND s.is_active = 1
    WHERE p.is_active = 1`;

  api.get('/parlour-customer/customerCategories/categories/service/:id', async (request: ServicesRequest) => {
    const id = idParam(request.params.id, 'category id');
    const q = request.query;
    const gender = text(q.gender, { label: 'The gender', max: 10 });
    if (gender !== '' && gender !== 'ALL' && !GENDERS.has(gender))
      throw badRequest('The gender must be MALE, FEMALE or UNISEX.');
    const sort = text(q.sort, { label: 'The sort', max: 20 });
    if (sort !== '' && SORTS[sort] === undefined) throw badRequest('The sort must be price_asc or price_desc.');
    // The presence of the parameter decides, not its value: page=1 gives ten rows, while no page
    // at all gives up to 100.
    const paged = q.page !== undefined;
    const page = queryNumber(q.page, 'page', MAX_PAGE, 1);
    const point = await pointOf(request);

    // Conditions and params must grow in step, because the placeholders are bound by position.
    const where = ['s.admin_category_id = ?'];
    const params: (string | number)[] = [id];
    // "ALL" and an empty gender pass the check above but are not in the set, so they add no
    // condition.
    if (GENDERS.has(gender)) {
      where.push('s.gender = ?');
      params.push(gender);
    }
    const filter = `${serviceSelect} AND ${where.join(' AND ')}`;
    // Sorts by the price the customer would pay: 500 on sale at 300 sorts as 300. The id settles
    // equal prices, so rows keep their order from one page to the next.
    const order = sort !== '' ? `COALESCE(s.sale_price, s.price) ${SORTS[sort]!}, s.id` : 's.id';
    const total = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM (${filter})`).get(...params)?.n ?? 0;
    const limit = paged ? PAGE_SIZE : TAB_LIMIT;
    // Page 3 of a paged request skips (3 - 1) * 10 = 20 rows.
    const rows = db
      .prepare<unknown[], ServiceView>(`${filter} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...params, limit, (page - 1) * limit);

    // Asked with a service id: the parlours offering a service of that name.
    const name = serviceName.get(id)?.admin_service_name;
    // An id that matches no active service gives an empty list, not an error.
    const offering =
      name === undefined
        ? []
        : db.prepare<[string], ParlourView>(`${parlourSelect} AND s.admin_service_name = ? ORDER BY p.id`).all(name);

    // The total and page fields describe the services; the parlours list is not paged. totalPages
    // is at least 1, even with no rows, and 23 rows at ten a page give 3.
    return {
      message: 'Services fetched successfully',
      language: 'en',
      fromCache: false,
      total,
      page,
      limit,
      totalPages: Math.max(1, Math.ceil(total / limit)),
      services: rows.map((s) => serviceJson(request, point, s)),
      parlours: offering.map((p) => parlourJson(request, point, p)),
    };
  });

  // Unlike the services path, this one is paged even when no page is asked for.
  api.get('/parlour-customer/customerCategories/categories/parlour/:id', async (request: ParloursRequest) => {
    const id = idParam(request.params.id, 'category id');
    const page = queryNumber(request.query.page, 'page', MAX_PAGE, 1);
    const point = await pointOf(request);
    const filter = `${parlourSelect} AND s.admin_category_id = ?`;
    const total = db.prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM (${filter})`).get(id)?.n ?? 0;
    const rows = db
      .prepare<[number, number, number], ParlourView>(`${filter} ORDER BY p.id LIMIT ? OFFSET ?`)
      .all(id, PAGE_SIZE, (page - 1) * PAGE_SIZE);
    return {
      message: 'Parlours fetched successfully',
      language: 'en',
      fromCache: false,
      total,
      page,
      limit: PAGE_SIZE,
      totalPages: Math.max(1, Math.ceil(total / PAGE_SIZE)),
      parlours: rows.map((p) => parlourJson(request, point, p)),
    };
  });
}
