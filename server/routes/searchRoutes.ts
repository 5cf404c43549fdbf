/*
 * Registers one GET route that matches a text against parlour names and service names in a single
 * UNION query. The same select is wrapped twice at registration, once to count the matches and
 * once to fetch a page, so the total and the rows follow the same conditions. The handler turns
 * the query values into a pattern, a limit and an offset, then shapes each row by its kind into a
 * parlour hit or a service hit.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import type { ParlourRow, ServiceRow } from '../db/catalogueRows';
import type { Db } from '../db/connection';
import { priceText } from '../domain/money';
import { queryNumber, text } from '../validate';
import { likePattern } from './productRoutes';

// The app's search over parlours and services by name: parlours first, then services, ten a
// page by default. The catalogue is public. The text reaches SQL only as a bound LIKE pattern.

export interface SearchRoutesDeps {
  db: Db;
}

const MAX_LIMIT = 50;
/**
 * Together with MAX_LIMIT this bounds the offset: (100,000 - 1) * 50 = 4,999,950 rows.
 */
const MAX_PAGE = 100_000;

type SearchRequest = FastifyRequest<{
  Querystring: { q?: string; page?: string; limit?: string };
}>;

/** One hit of either kind, as the union of both selects gives it. */
interface HitRow {
  /**
   * 0 is a parlour and 1 a service. Both the sort order and the choice of the answer's shape rest
   * on these values.
   */
  kind: 0 | 1;
  id: number;
  name: string;
  image: string | null;
  city: ParlourRow['city'];
  address: ParlourRow['address'];
  price: ServiceRow['price'] | null;
  sale_price: ServiceRow['sale_price'];
  duration: ServiceRow['duration'] | null;
  parlour_id: number | null;
  parlour_name: string | null;
}

/**
 * UNION ALL pairs columns by position, so both halves must list them in the same order, with NULL
 * where a parlour has no such value. Each half holds one LIKE placeholder. A service is found only
 * while its parlour is active too.
 */
const HITS = `
  SELECT 0 AS kind, p.id, p.name, p.main_image AS image, p.city, p.address,
         NULL AS price, NULL AS sale_price, NULL AS duration, NULL AS parlour_id, NULL AS parlour_name
    FROM parlours p
   WHERE p.is_active = 1 AND p.name LIKE ? ESCAPE '\\'
  UNION ALL
  SELECT 1 AS kind, s.id, s.admin_service_name AS name,
         (SELECT g.image_url FROM service_gallery g WHERE g.service_id = s.id ORDER BY g.position, g.id LIMIT 1) AS image,
         p.city, p.address, s.price, s.sale_price, s.duration, p.id AS parlour_id, p.name AS parlour_name
    FROM services s JOIN parlours p ON p.id = s.parlour_id
   WHERE s.is_active = 1 AND p.is_active = 1 AND s.admin_service_name LIKE ? ESCAPE '\\'`;

export function registerSearchRoutes(api: FastifyInstance, deps: SearchRoutesDeps): void {
  const { db } = deps;
  const count = db.prepare<[string, string], { n: number }>(`SELECT COUNT(*) AS n FROM (${HITS})`);
  // The id at the end settles equal names, so that rows do not move between pages from one request
  // to the next.
  const page = db.prepare<[string, string, number, number], HitRow>(
    `SELECT * FROM (${HITS}) ORDER BY kind, name COLLATE NOCASE, id LIMIT ? OFFSET ?`,
  );

  api.get('/parlour-customer/search', (request: SearchRequest) => {
    const query = request.query;
    // A q of nothing but spaces is trimmed to '' and takes the same path as an empty one.
    const q = text(query.q, { label: 'q', max: 100 }).trim();
    const pageNo = queryNumber(query.page, 'page', MAX_PAGE, 1);
    const limit = queryNumber(query.limit, 'limit', MAX_LIMIT, 10);
    // An empty text finds nothing: the screen asks for it while the field is still empty.
    const pattern = likePattern(q);
    const total = q === '' ? 0 : (count.get(pattern, pattern)?.n ?? 0);
    // Page 3 with a limit of 10 skips (3 - 1) * 10 = 20 rows.
    const rows = q === '' ? [] : page.all(pattern, pattern, limit, (pageNo - 1) * limit);
    return {
      success: true,
      message: total === 0 ? 'No results found' : 'Search results',
      language: 'en',
      page: pageNo,
      limit,
      total,
      cached: false,
      data: rows.map((r) => (r.kind === 0 ? parlourHit(request, r) : serviceHit(request, r))),
    };
  });
}

function imageOf(request: FastifyRequest, path: string | null): string | null {
  return path === null || path === '' ? null : absoluteUrl(request, path);
}

function parlourHit(request: FastifyRequest, r: HitRow) {
  return {
    type: 'PARLOUR',
    id: r.id,
    name: r.name,
    image: imageOf(request, r.image),
    city: r.city,
    address: r.address,
  };
}

/**
 * Prices are compared with null, not tested for truth, so a price of 0 is still written out as a
 * price.
 */
function serviceHit(request: FastifyRequest, r: HitRow) {
  return {
    type: 'SERVICE',
    id: r.id,
    name: r.name,
    image: imageOf(request, r.image),
    price: r.price === null ? null : priceText(r.price),
    salePrice: r.sale_price === null ? null : priceText(r.sale_price),
    duration: r.duration,
    parlour:
      r.parlour_id === null
        ? null
        : { id: r.parlour_id, name: r.parlour_name ?? '', city: r.city, address: r.address },
  };
}
