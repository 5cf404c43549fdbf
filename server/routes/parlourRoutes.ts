/*
 * Serves a parlour's public page as separate reads. Each handler first passes through parlourIdOf,
 * so a malformed, unknown or inactive parlour is refused before its data is queried, then turns
 * table rows into the answer's field names. Pictures go through absoluteUrl, which needs the
 * request, and prices through real so that they keep a decimal part. Services are the largest
 * read: one query finds the rows, and serviceJson then looks up pictures, specialists and
 * variations for each. Nothing here writes to the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import type {
  ParlourBannerRow,
  ParlourBrandingRow,
  ParlourCategoryRow,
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
import { fail } from '../http';
import { real } from '../json';
import { idParam, queryNumber, text } from '../validate';
import { rupees } from '../domain/money';

// A parlour's own page: branding, banners, categories, services (all at once, or page by page
// with a search), staff and products. The catalogue is public, so guests may read it too.

export interface ParlourRoutesDeps {
  db: Db;
}

/**
 * The parlour id is part of the base path, so every route built on it has the id parameter that
 * parlourIdOf reads.
 */
const BASE = '/parlour-customer/customerparlour/parlour/:id';
const MAX_LIMIT = 100;
/**
 * Bounds the page number and with it the row offset: at most 99,999 pages of 100 rows, or
 * 9,999,900 rows, are skipped.
 */
const MAX_PAGE = 100_000;

type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type ServicesRequest = FastifyRequest<{
  Params: { id: string };
  Querystring: { page?: string; limit?: string; search?: string };
}>;

/**
 * Shared by the staff list and the specialists of a service, so a member looks the same in both.
 * The staff list sends active members alone, but specialists are not filtered by status, so there
 * status can be false.
 */
function staffJson(request: FastifyRequest, s: StaffRow) {
  return {
    id: s.id,
    name: s.name,
    email: s.email,
    phone: s.phone,
    designation: s.designation,
    gender: s.gender,
    address: s.address,
    image: absoluteUrl(request, s.image),
    status: s.status === 1,
  };
}

export function registerParlourRoutes(api: FastifyInstance, deps: ParlourRoutesDeps): void {
  const { db } = deps;

  // An inactive parlour gives no row, so it answers 404 just like one that does not exist.
  const parlourExists = db.prepare<[number], { id: number }>(
    'SELECT id FROM parlours WHERE id = ? AND is_active = 1',
  );

  /** The parlour id of the path; 400 when it is not a whole number, 404 when there is no such parlour. */
  function parlourIdOf(request: IdRequest): number {
    const id = idParam(request.params.id, 'parlour id');
    if (parlourExists.get(id) === undefined) throw fail(404, 'Parlour not found.');
    return id;
  }

  api.get(`${BASE}/branding`, (request: IdRequest) => {
    const id = parlourIdOf(request);
    // The parlour's columns get aliases so that they stand apart from those of the branding row
    // taken with b.*.
    const row = db
      .prepare<
        [number],
        ParlourBrandingRow & {
          parlour_name: ParlourRow['name'];
          parlour_city: ParlourRow['city'];
          subdomain: ParlourRow['subdomain'];
        }
      >(
        `SELECT b.*, p.name AS parlour_name, p.city AS parlour_city, p.subdomain AS subdomain
           FROM parlour_branding b JOIN parlours p ON p.id = b.parlour_id WHERE b.parlour_id = ?`,
      )
      .get(id);
    // A parlour can exist without a branding row, so this 404 differs from the one in parlourIdOf
    // and has its own message.
    if (!row) throw fail(404, 'Branding not found.');
    // Derived from the parlour id, so parlour 1 gets 501, and null without a logo. It is used for
    // both logoImageId and mediaId, which therefore agree.
    const logoId = row.logo_url === null ? null : 500 + id;
    // Both id fields carry the parlour's id, not the id of the branding row. Fields written as
    // null, false or an empty object are fixed in this answer and do not come from the table.
    return {
      fromCache: false,
      parlour: {
        id,
        parlourId: id,
        appName: row.app_name,
        parlour: { id, name: row.parlour_name, city: row.parlour_city },
        tagline: row.tagline,
        primaryColor: row.primary_color,
        secondaryColor: row.secondary_color,
        accentColor: row.accent_color,
        textColor: row.text_color,
        backgroundColor: row.background_color,
        fontFamily: row.font_family,
        customCss: null,
        themeVersion: '1',
        onboardingTitle: null,
        onboardingBody: null,
        referralText: null,
        supportPhone: row.support_phone,
        supportEmail: row.support_email,
        termsUrl: null,
        privacyUrl: null,
        enableCustomSplash: false,
        logoImageId: logoId,
        coverImageId: null,
        splashImageId: null,
        faviconImageId: null,
        extras: {},
        createdAt: row.created_at,
        updatedAt: row.updated_at,
        logoImage:
          row.logo_url === null
            ? null
            : {
                success: true,
                isPublic: true,
                mediaId: logoId,
                size: 0,
                s3Key: `logos/${row.subdomain}.svg`,
                filename: `${row.subdomain}.svg`,
                mimeType: 'image/svg+xml',
                altText: row.app_name,
                caption: '',
                uploadedBy: 'admin',
                signedUrl: absoluteUrl(request, row.logo_url),
                createdAt: row.created_at,
                updatedAt: row.updated_at,
              },
      },
    };
  });

  api.get(`${BASE}/banners`, (request: IdRequest) => {
    const id = parlourIdOf(request);
    // Banners sharing a position are ordered by id, which keeps the list the same from one request
    // to the next.
    const rows = db
      .prepare<[number], Pick<ParlourBannerRow, 'id' | 'title' | 'image'>>(
        'SELECT id, title, image FROM parlour_banners WHERE parlour_id = ? ORDER BY position, id',
      )
      .all(id);
    return {
      success: true,
      banners: rows.map((b) => ({
        id: b.id,
        Banner_tittle: b.title,
        image: absoluteUrl(request, b.image),
      })),
    };
  });

  api.get(`${BASE}/categories`, (request: IdRequest) => {
    const id = parlourIdOf(request);
    const rows = db
      .prepare<[number], Pick<ParlourCategoryRow, 'id' | 'admin_category_id' | 'name' | 'image'>>(
        'SELECT id, admin_category_id, name, image FROM parlour_categories WHERE parlour_id = ? ORDER BY position, id',
      )
      .all(id);
    // Clients match a service's catId against id here; cat_id is the link to the admin category.
    return {
      success: true,
      categories: rows.map((c) => ({
        id: c.id,
        cat_id: c.admin_category_id,
        name: c.name,
        image: absoluteUrl(request, c.image),
      })),
    };
  });

  // This and the two statements below are prepared once, outside the handler, because serviceJson
  // runs them again for every service in the list.
  const galleryOf = db.prepare<[number], Pick<ServiceGalleryRow, 'id' | 'image_url'>>(
    'SELECT id, image_url FROM service_gallery WHERE service_id = ? ORDER BY position, id',
  );
  // The staff columns from s.* already include an id, so the id of the link row needs its own
  // alias. Without it the two would collide in the result row.
  const specialistsOf = db.prepare<[number], StaffRow & { specialist_id: number }>(
    `SELECT sp.id AS specialist_id, s.* FROM service_specialists sp JOIN staff s ON s.id = sp.staff_id
      WHERE sp.service_id = ? ORDER BY sp.id`,
  );
  const variationsOf = db.prepare<
    [number],
    Pick<ServiceVariationRow, 'id' | 'name' | 'description' | 'price' | 'duration'>
  >(
    'SELECT id, name, description, price, duration FROM service_variations WHERE service_id = ? ORDER BY position, id',
  );

  // Makes three lookups per service, so a parlour with 16 services costs 48 when listed whole. The
  // salePrice field stays null when there is none, while totalAmount then falls back to the normal
  // price.
  function serviceJson(request: FastifyRequest, s: ServiceRow) {
    // Adds the service's tax percentage to an amount: 500 at 18 percent is 500 * 1.18 = 590 before
    // rupees and real are applied. Variations use the tax rate of their service, as they have none
    // of their own here.
    const withTax = (amount: number) => real(rupees(amount * (1 + s.tax_percent / 100)));
    const gallery = galleryOf.all(s.id);
    const specialists = specialistsOf.all(s.id);
    const variations = variationsOf.all(s.id);
    return {
      id: s.id,
      adminServiceName: s.admin_service_name,
      description: s.description,
      price: real(s.price),
      salePrice: real(s.sale_price),
      totalAmount: withTax(s.sale_price ?? s.price),
      initialPayment: real(s.initial_payment),
      duration: s.duration,
      bufferBefore: s.buffer_before,
      bufferAfter: s.buffer_after,
      gender: s.gender,
      catId: s.category_id,
      galleryImages: gallery.map((g) => ({
        id: g.id,
        imageId: g.id,
        imageUrl: absoluteUrl(request, g.image_url),
      })),
      specialists: specialists.map((sp) => ({
        id: sp.specialist_id,
        staffId: sp.id,
        staff: staffJson(request, sp),
      })),
      variations: variations.map((v) => ({
        id: v.id,
        name: v.name,
        description: v.description,
        price: real(v.price),
        duration: v.duration,
        totalVariationAmount: withTax(v.price),
        translations: null,
      })),
      translations: null,
      createdAt: s.created_at,
      updatedAt: s.updated_at,
    };
  }

  // Without "page" and "limit" the parlour page gets every service; the service lists page them.
  api.get(`${BASE}/services`, (request: ServicesRequest) => {
    const id = parlourIdOf(request);
    const query = request.query;
    // Either parameter alone turns paging on, and the other takes its default: "limit=5" gives the
    // first 5 services, "page=2" gives rows 21 to 40.
    const paged = query.page !== undefined || query.limit !== undefined;
    const page = queryNumber(query.page, 'page', MAX_PAGE, 1);
    const limit = queryNumber(query.limit, 'limit', MAX_LIMIT, 20);
    // A search of nothing but spaces becomes an empty string here and then filters nothing.
    const search = text(query.search, { label: 'search', max: 100 }).trim();
    // The search text is bound as a parameter; its LIKE wildcards are escaped to match literally.
    const pattern = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    // An empty search makes the bracket true for every service. Otherwise the name or the
    // description must contain the text. The doubled backslash is a single one in the SQL and must
    // stay the same character that the pattern escapes with: a search for 50% becomes %50\%%.
    const where = `parlour_id = ? AND is_active = 1
      AND (? = '' OR admin_service_name LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\')`;
    // The order follows the placeholders in the condition: parlour id, the bare search for the
    // empty test, then the pattern once for the name and once for the description.
    const args = [id, search, pattern, pattern];
    // Counts with the same condition and values as the row query but without a limit, so total
    // covers all pages of the search.
    const total =
      db
        .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM services WHERE ${where}`)
        .get(...args)?.n ?? 0;
    // Paging needs the fixed order by id, or a service could appear on two pages or on none. Page
    // 2 with a limit of 5 skips (2 - 1) * 5 = 5 rows, and a page past the end is simply empty.
    const rows = paged
      ? db
          .prepare<unknown[], ServiceRow>(
            `SELECT * FROM services WHERE ${where} ORDER BY id LIMIT ? OFFSET ?`,
          )
          .all(...args, limit, (page - 1) * limit)
      : db
          .prepare<unknown[], ServiceRow>(`SELECT * FROM services WHERE ${where} ORDER BY id`)
          .all(...args);
    // The unpaged answer describes itself as one page holding everything, so limit equals total
    // and totalPages is 1 even with no services. When paged, 16 services at 5 a page give 4 and no
    // hits give 0.
    return {
      success: true,
      services: rows.map((s) => serviceJson(request, s)),
      total,
      page: paged ? page : 1,
      limit: paged ? limit : total,
      totalPages: paged ? Math.ceil(total / limit) : 1,
    };
  });

  api.get(`${BASE}/staffs`, (request: IdRequest) => {
    const id = parlourIdOf(request);
    const rows = db
      .prepare<[number], StaffRow>(
        'SELECT * FROM staff WHERE parlour_id = ? AND status = 1 ORDER BY id',
      )
      .all(id);
    return { success: true, staffs: rows.map((s) => staffJson(request, s)) };
  });

  // Run once per product below, so it is prepared a single time outside the handler.
  const productGallery = db.prepare<[number], Pick<ProductGalleryRow, 'id' | 'image_url'>>(
    'SELECT id, image_url FROM product_gallery WHERE product_id = ? ORDER BY position, id',
  );

  // The products list is the singular "product".
  api.get(`${BASE}/product`, (request: IdRequest) => {
    const id = parlourIdOf(request);
    // The category columns are renamed because p.* already brings an id, a name and an image. The
    // inner join leaves out a product whose category row does not exist. There is no filter on
    // stock, so sold-out products stay listed.
    const rows = db
      .prepare<
        [number],
        ProductRow & {
          c_id: ProductCategoryRow['id'];
          c_name: ProductCategoryRow['name'];
          c_image: ProductCategoryRow['image'];
        }
      >(
        `SELECT p.*, c.id AS c_id, c.name AS c_name, c.image AS c_image
           FROM products p JOIN product_categories c ON c.id = p.category_id
          WHERE p.parlour_id = ? ORDER BY p.id`,
      )
      .all(id);
    // The stock is passed on as stored, which keeps 0 apart from null.
    return {
      success: true,
      products: rows.map((p) => ({
        id: p.id,
        name: p.name,
        description: p.description,
        productType: p.product_type,
        price: real(p.price),
        stockQty: p.stock_qty,
        image: absoluteUrl(request, p.image),
        gallery: productGallery.all(p.id).map((g) => ({
          id: g.id,
          imageUrl: absoluteUrl(request, g.image_url),
        })),
        category: { id: p.c_id, name: p.c_name, image: absoluteUrl(request, p.c_image) },
        // A course's content address is only handed out after purchase.
        digitalUrl: null,
      })),
    };
  });
}
