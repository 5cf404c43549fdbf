/*
 * Answers three public reads: a filtered page of products, one product, and a page of the services
 * one staff member offers. Each request is parsed first, then looked up through bound parameters,
 * and the rows are turned into the app's field names. Both product routes share productSelect and
 * productJson, so they agree on which products are visible and how they look. The staff route
 * checks the person, counts, fetches a page and then reads each service's specialists, pictures
 * and variations. Most statements are prepared once at registration and reused; the product
 * queries are built per request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import type {
  ParlourRow,
  ProductCategoryRow,
  ProductGalleryRow,
  ProductRow,
  ServiceGalleryRow,
  ServiceRow,
  ServiceVariationRow,
  StaffRow,
} from '../db/catalogueRows';
import type { Db } from '../db/connection';
import { refuse } from '../http';
import { real } from '../json';
import { badRequest, idParam, queryNumber, text } from '../validate';
import { rupees } from '../domain/money';

// The marketplace's product catalogue and a specialist's services. Both are public: guests
// browse them as well. Search text only ever reaches SQL as a bound LIKE pattern.

export interface ProductRoutesDeps {
  db: Db;
}

const MAX_LIMIT = 50;
/**
 * Bounds the offset as well: with the largest limit it reaches at most (100000 - 1) * 50 =
 * 4999950.
 */
const MAX_PAGE = 100_000;
const STAFF_PAGE_SIZE = 10;
const PRODUCT_TYPES = new Set(['PHYSICAL', 'DIGITAL']);

/**
 * The c_ and p_ aliases keep the joined category and parlour columns from colliding with the
 * product's own id, name and image. They must match the aliases in productSelect.
 */
type ProductView = Pick<
  ProductRow,
  'id' | 'parlour_id' | 'name' | 'description' | 'product_type' | 'price' | 'stock_qty' | 'image' | 'created_at'
> & {
  c_id: ProductCategoryRow['id'];
  c_name: ProductCategoryRow['name'];
  c_image: ProductCategoryRow['image'];
  p_name: ParlourRow['name'];
  p_phone: ParlourRow['phone'];
};

type StaffServiceRow = Pick<
  ServiceRow,
  | 'id'
  | 'admin_service_name'
  | 'description'
  | 'price'
  | 'sale_price'
  | 'duration'
  | 'buffer_before'
  | 'buffer_after'
  | 'gender'
  | 'tax_percent'
  | 'initial_payment'
  | 'created_at'
  | 'updated_at'
>;

type StaffView = Pick<
  StaffRow,
  'id' | 'parlour_id' | 'name' | 'designation' | 'gender' | 'status' | 'created_at' | 'updated_at'
>;

type ListRequest = FastifyRequest<{
  Querystring: { productType?: string; page?: string; limit?: string; search?: string };
}>;
type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type StaffRequest = FastifyRequest<{ Params: { id: string }; Querystring: { page?: string } }>;

/** LIKE pattern of a search text, with the pattern characters taken literally. */
export function likePattern(search: string): string {
  // The backslash is in the character class too, so one typed by the customer is doubled and
  // cannot escape what follows. 50%_a becomes %50\%\_a%. The pattern only works in a query that
  // says ESCAPE '\', since SQLite's LIKE has no escape character by default.
  return `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * A string keeps the trailing zeros that a JSON number would lose: 499 becomes "499.00".
 */
const money = (value: number) => value.toFixed(2);

export function registerProductRoutes(api: FastifyInstance, deps: ProductRoutesDeps): void {
  const { db } = deps;

  // The parlour's is_active test sits in the join, which leaves WHERE free for each route to add
  // its own. As the joins are inner, a product of an inactive parlour is missing from the list,
  // from the count and from the lookup by id.
  const productSelect = `SELECT p.id, p.parlour_id, p.name, p.description, p.product_type, p.price, p.stock_qty,
      p.image, p.created_at, c.id AS c_id, c.name AS c_name, c.image AS c_image,
      pa.name AS p_name, pa.phone AS p_phone
    FROM products p
    JOIN product_categories c ON c.id = p.category_id
    JOIN parlours pa ON pa.id = p.parlour_id AND pa.is_active = 1`;
  const galleryOf = db.prepare<[number], Pick<ProductGalleryRow, 'id' | 'image_url'>>(
    'SELECT id, image_url FROM product_gallery WHERE product_id = ? ORDER BY position, id',
  );

  // Runs one gallery query per product, so a page of 50 costs 50 more reads. The sku is computed,
  // not stored: parlour 3 and product 12 give VLV-03-0012. Padding only sets a minimum width, so
  // product 12345 keeps its five digits. Gallery pictures carry the product's creation time.
  function productJson(request: FastifyRequest, p: ProductView) {
    const gallery = galleryOf.all(p.id);
    return {
      id: p.id,
      name: p.name,
      description: p.description,
      productType: p.product_type,
      sku: `VLV-${String(p.parlour_id).padStart(2, '0')}-${String(p.id).padStart(4, '0')}`,
      price: money(p.price),
      stockQty: p.stock_qty,
      weightGrams: null,
      dimensions: null,
      // A course's content address is only handed out after purchase.
      digitalUrl: null,
      // The app draws its own placeholder for a product without a picture.
      image: absoluteUrl(request, p.image) ?? '',
      gallery: gallery.map((g) => ({
        id: g.id,
        mediaId: g.id,
        imageUrl: absoluteUrl(request, g.image_url),
        createdAt: p.created_at,
      })),
      category: { id: p.c_id, name: p.c_name, image: absoluteUrl(request, p.c_image) },
      parlour: { id: p.parlour_id, name: p.p_name, phone: p.p_phone },
    };
  }

  api.get('/parlour-customer/product', (request: ListRequest) => {
    const q = request.query;
    // An empty type falls back to PHYSICAL through ||; ?? would let the empty string through to
    // the check below, which refuses it.
    const type = text(q.productType, { label: 'The product type', max: 20 }) || 'PHYSICAL';
    if (!PRODUCT_TYPES.has(type)) throw badRequest('The product type must be PHYSICAL or DIGITAL.', 'success');
    const page = queryNumber(q.page, 'page', MAX_PAGE, 1);
    const limit = queryNumber(q.limit, 'limit', MAX_LIMIT, 10);
    // A search of nothing but spaces is trimmed to '' and adds no condition, so it lists
    // everything of that type.
    const search = text(q.search, { label: 'The search', max: 100 }).trim();
    const where = ['p.product_type = ?'];
    // The values must stay in the order of the question marks: type first, then the three
    // patterns, with limit and offset appended last by the page query.
    const params: (string | number)[] = [type];
    if (search !== '') {
      where.push("(p.name LIKE ? ESCAPE '\\' OR p.description LIKE ? ESCAPE '\\' OR c.name LIKE ? ESCAPE '\\')");
      const pattern = likePattern(search);
      params.push(pattern, pattern, pattern);
    }
    const filter = `WHERE ${where.join(' AND ')}`;
    // Counting over the same select and filter keeps the total in step with the rows that are
    // paged, joins included.
    const total =
      db
        .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM (${productSelect} ${filter})`)
        .get(...params)?.n ?? 0;
    // The fixed order by id is what keeps pages from overlapping. Page 3 with limit 10 skips (3 -
    // 1) * 10 = 20 rows.
    const rows = db
      .prepare<unknown[], ProductView>(`${productSelect} ${filter} ORDER BY p.id LIMIT ? OFFSET ?`)
      .all(...params, limit, (page - 1) * limit);
    return {
      success: true,
      message: 'Products fetched successfully',
      data: rows.map((p) => productJson(request, p)),
      total,
      page,
      limit,
    };
  });

  api.get('/parlour-customer/product/:id', (request: IdRequest) => {
    const id = idParam(request.params.id, 'product id');
    const row = db.prepare<[number], ProductView>(`${productSelect} WHERE p.id = ?`).get(id);
    if (row === undefined) throw refuse(404, 'Product not found');
    return { success: true, message: 'Product fetched successfully', data: productJson(request, row) };
  });

  const staffById = db.prepare<[number], StaffView>(
    `SELECT id, parlour_id, name, designation, gender, status, created_at, updated_at
       FROM staff WHERE id = ? AND status = 1`,
  );
  // Its join and conditions must stay equal to those of staffServices below, or total and
  // totalPages would no longer fit the pages.
  const staffServiceCount = db.prepare<[number], { n: number }>(
    `SELECT COUNT(*) AS n FROM service_specialists sp JOIN services s ON s.id = sp.service_id
      WHERE sp.staff_id = ? AND s.is_active = 1`,
  );
  const staffServices = db.prepare<[number, number, number], StaffServiceRow>(
    `SELECT s.id, s.admin_service_name, s.description, s.price, s.sale_price, s.duration, s.buffer_before,
            s.buffer_after, s.gender, s.tax_percent, s.initial_payment, s.created_at, s.updated_at
       FROM service_specialists sp JOIN services s ON s.id = sp.service_id
      WHERE sp.staff_id = ? AND s.is_active = 1
      ORDER BY s.id LIMIT ? OFFSET ?`,
  );
  const serviceGallery = db.prepare<[number], Pick<ServiceGalleryRow, 'id' | 'image_url'>>(
    'SELECT id, image_url FROM service_gallery WHERE service_id = ? ORDER BY position, id',
  );
  const variationsOf = db.prepare<
    [number],
    Pick<ServiceVariationRow, 'id' | 'name' | 'price' | 'duration'>
  >(
    'SELECT id, name, price, duration FROM service_variations WHERE service_id = ? ORDER BY position, id',
  );
  // Two ids come back: specialist_id belongs to the link between service and person, id to the
  // person. Without the alias the two would share one column name.
  const specialistsOf = db.prepare<[number], StaffView & { specialist_id: number }>(
    `SELECT sp.id AS specialist_id, st.id, st.parlour_id, st.name, st.designation, st.gender, st.status,
            st.created_at, st.updated_at
       FROM service_specialists sp JOIN staff st ON st.id = sp.staff_id
      WHERE sp.service_id = ? ORDER BY sp.id`,
  );

  // Contact details and push tokens of staff are not the customer's to see.
  function staffJson(s: StaffView) {
    return {
      id: s.id,
      name: s.name,
      role: 'STAFF',
      status: s.status === 1,
      createdAt: s.created_at,
      updatedAt: s.updated_at,
      parlourId: s.parlour_id,
      gender: s.gender ?? '',
      designation: s.designation ?? '',
    };
  }

  api.get('/parlour-customer/service/customer/parlour/staff/:id', (request: StaffRequest) => {
    const staffId = idParam(request.params.id, 'staff id');
    const page = queryNumber(request.query.page, 'page', MAX_PAGE, 1);
    // Comes before the count so that an unknown or inactive person gets 404, not an empty page.
    if (staffById.get(staffId) === undefined) throw refuse(404, 'Staff member not found');
    const total = staffServiceCount.get(staffId)?.n ?? 0;
    const rows = staffServices.all(staffId, STAFF_PAGE_SIZE, (page - 1) * STAFF_PAGE_SIZE);
    // 25 services give 3 pages and none still gives 1. A page past the last one answers an empty
    // list with the true total.
    return {
      cached: false,
      searchApplied: false,
      total,
      page,
      limit: STAFF_PAGE_SIZE,
      totalPages: Math.max(1, Math.ceil(total / STAFF_PAGE_SIZE)),
      services: rows.map((s) => {
        // An amount of 500 with tax_percent 18 hands 500 * 1.18 = 590 to rupees.
        const withTax = (amount: number) => real(rupees(amount * (1 + s.tax_percent / 100)));
        const specialists = specialistsOf.all(s.id);
        const gallery = serviceGallery.all(s.id);
        const variations = variationsOf.all(s.id);
        // Without a sale price both salePrice and totalAmount use the regular price. Because of
        // ??, a sale price of 0 counts as a real price.
        return {
          id: s.id,
          adminServiceName: s.admin_service_name,
          description: s.description,
          duration: s.duration,
          price: money(s.price),
          salePrice: money(s.sale_price ?? s.price),
          totalAmount: withTax(s.sale_price ?? s.price),
          initialPayment: money(s.initial_payment ?? 0),
          variations: variations.map((v) => ({
            id: v.id,
            name: v.name,
            price: money(v.price),
            duration: v.duration,
          })),
          specialists: specialists.map((sp) => ({
            id: sp.specialist_id,
            staffId: sp.id,
            staff: staffJson(sp),
          })),
          galleryImages: gallery.map((g) => ({
            id: g.id,
            imageId: g.id,
            imageUrl: absoluteUrl(request, g.image_url),
          })),
          bufferBefore: s.buffer_before,
          bufferAfter: s.buffer_after,
          gender: s.gender,
          createdAt: s.created_at,
          updatedAt: s.updated_at,
        };
      }),
    };
  });
}
