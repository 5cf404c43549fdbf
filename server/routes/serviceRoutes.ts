/*
 * Registers two public GET routes that read the catalogue: one answers a service with its parlour,
 * variations, specialists, gallery and treatment plans, the other looks up points and pictures by
 * a service's name. The statements are prepared once at registration and shared by the requests.
 * For the service page the active service is found first, then the related rows are read by its id
 * and put together into one object, with a price breakdown for the service and for each variation
 * and sitting. The lookup uses a trimmed, lower-case key to read its three tables.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import type {
  ParlourRow,
  ServiceGalleryRow,
  ServiceInfoImageRow,
  ServiceInfoPointRow,
  ServiceInfoRow,
  ServiceRow,
  ServiceVariationRow,
  SittingPlanRow,
  SittingTemplateRow,
  StaffRow,
} from '../db/catalogueRows';
import type { Db } from '../db/connection';
import { priceBreakdown, priceText, type PriceBreakdown } from '../domain/money';
import { fail } from '../http';
import { real } from '../json';
import { badRequest, idParam, text } from '../validate';

// The service page: one service with everything it offers, and the "Service Info" lookup.

export interface ServiceRoutesDeps {
  db: Db;
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type InfoRequest = FastifyRequest<{ Querystring: { service?: string } }>;

/**
 * real marks a number to be written with a decimal point even when it is whole, so 499 goes out as
 * 499.0. taxPercent is left plain and goes out as 18; the app tells the two kinds apart.
 */
function taxJson(b: PriceBreakdown) {
  return {
    subtotal: real(b.subtotal),
    taxPercent: b.taxPercent,
    taxAmount: real(b.taxAmount),
    commissionPercent: real(b.commissionPercent),
    commissionAmount: real(b.commissionAmount),
    customerPayable: real(b.customerPayable),
    totalAmount: real(b.totalAmount),
    total: real(b.total),
  };
}

/**
 * SQLite compiles a statement when it is prepared, so the tables must exist before this is called.
 */
export function registerServiceRoutes(api: FastifyInstance, deps: ServiceRoutesDeps): void {
  const { db } = deps;

  const serviceById = db.prepare<[number], ServiceRow>(
    'SELECT * FROM services WHERE id = ? AND is_active = 1',
  );
  const parlourById = db.prepare<[number], ParlourRow>('SELECT * FROM parlours WHERE id = ?');
  const variationsOf = db.prepare<[number], ServiceVariationRow>(
    'SELECT * FROM service_variations WHERE service_id = ? ORDER BY position, id',
  );
  // Leaves out staff whose status is not 1. The order is that of the links in service_specialists,
  // not of the staff ids.
  const specialistsOf = db.prepare<[number], StaffRow>(
    `SELECT s.* FROM service_specialists sp JOIN staff s ON s.id = sp.staff_id
      WHERE sp.service_id = ? AND s.status = 1 ORDER BY sp.id`,
  );
  // The id settles pictures with an equal position, so the gallery keeps one order between
  // requests.
  const galleryOf = db.prepare<[number], Pick<ServiceGalleryRow, 'id' | 'image_url'>>(
    'SELECT id, image_url FROM service_gallery WHERE service_id = ? ORDER BY position, id',
  );
  const plansOf = db.prepare<[number], SittingPlanRow>(
    'SELECT * FROM sitting_plans WHERE service_id = ? ORDER BY id',
  );
  const templatesOf = db.prepare<[number], SittingTemplateRow>(
    'SELECT * FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number, id',
  );

  // An inactive service gets the same 404 as an id that does not exist, because the statement
  // filters on is_active.
  function activeService(id: number): ServiceRow {
    const row = serviceById.get(id);
    if (!row) throw fail(404, 'Service not found.');
    return row;
  }

  // Runs one query for each kind of related row and one more per treatment plan for its sittings.
  // Amounts meant for display go out as decimal texts through priceText, the computed ones as
  // numbers through real.
  function serviceJson(request: FastifyRequest, s: ServiceRow) {
    // Looked up without regard to is_active; the answer passes that on as isActive. The parlour is
    // null only when no row has this id.
    const parlour = parlourById.get(s.parlour_id);
    // For variations and sittings: their own price as the base, the service's percentages, and no
    // initial payment.
    const breakdown = (base: number) => priceBreakdown(base, s.tax_percent, s.commission_percent);
    // The sale price is the base whenever there is one: a service at 600 with a sale price of 499
    // is taxed on 499. The ?? keeps a sale price of 0, which || would replace with the full price.
    const own = priceBreakdown(
      s.sale_price ?? s.price,
      s.tax_percent,
      s.commission_percent,
      s.initial_payment,
    );
    const variations = variationsOf.all(s.id);
    const specialists = specialistsOf.all(s.id);
    const gallery = galleryOf.all(s.id);
    const plans = plansOf.all(s.id);
    return {
      id: s.id,
      catId: s.category_id,
      adminServiceName: s.admin_service_name,
      description: s.description,
      duration: s.duration,
      bufferBefore: s.buffer_before,
      bufferAfter: s.buffer_after,
      price: priceText(s.price),
      salePrice: s.sale_price === null ? null : priceText(s.sale_price),
      initialPayment: s.initial_payment === null ? null : priceText(s.initial_payment),
      gender: s.gender,
      taxAmount: real(own.taxAmount),
      totalAmount: real(own.totalAmount),
      tax: taxJson(own),
      translations: { en: { name: s.admin_service_name, description: s.description } },
      parlour: parlour
        ? {
            id: parlour.id,
            name: parlour.name,
            description: parlour.description,
            address: parlour.address,
            city: parlour.city,
            state: parlour.state,
            country: parlour.country,
            pincode: parlour.pincode,
            email: parlour.email,
            phone: parlour.phone,
            subdomain: parlour.subdomain,
            imageId: parlour.image_id,
            lat: real(parlour.lat),
            lng: real(parlour.lng),
            isActive: parlour.is_active === 1,
            createdAt: parlour.created_at,
            updatedAt: parlour.updated_at,
          }
        : null,
      variations: variations.map((v) => {
        // A variation at 499 with 18% tax and 5.5% commission gives a total of 616.27, which
        // appears both inside tax and as totalVariationAmount.
        const b = breakdown(v.price);
        return {
          id: v.id,
          serviceId: v.service_id,
          name: v.name,
          description: v.description,
          translations: { en: { name: v.name, description: v.description } },
          price: priceText(v.price),
          duration: v.duration,
          tax: taxJson(b),
          totalVariationAmount: real(b.totalAmount),
        };
      }),
      // A specialist's "id" is the staff member's id: slots and bookings are asked for by it.
      specialists: specialists.map((st) => ({
        id: st.id,
        staffId: st.id,
        parlourId: st.parlour_id,
        name: st.name,
        designation: st.designation,
        imageUrl: absoluteUrl(request, st.image),
        email: st.email,
        phone: st.phone,
        gender: st.gender,
        role: 'STAFF',
        status: st.status === 1 ? 'ACTIVE' : 'INACTIVE',
        createdAt: st.created_at,
        updatedAt: st.updated_at,
      })),
      galleryImages: gallery.map((g) => ({
        id: g.id,
        imageId: g.id,
        imageUrl: absoluteUrl(request, g.image_url),
      })),
      serviceSittingPlans: plans.map((p) => ({
        id: p.id,
        serviceId: p.service_id,
        totalSittings: p.total_sittings,
        intervalType: p.interval_type,
        intervalDays: p.interval_days,
        minIntervalDays: p.min_interval_days,
        maxIntervalDays: p.max_interval_days,
        notes: p.notes,
        createdAt: p.created_at,
        updatedAt: p.updated_at,
        serviceSittingTemplates: templatesOf.all(p.id).map((t) => {
          // Each sitting is priced by itself; nothing here adds the sittings of a plan together.
          const b = breakdown(t.price);
          return {
            id: t.id,
            sittingPlanId: t.plan_id,
            sittingNumber: t.sitting_number,
            duration: t.duration,
            bufferBefore: t.buffer_before,
            bufferAfter: t.buffer_after,
            price: priceText(t.price),
            description: t.description,
            tax: taxJson(b),
            taxSittingAmount: real(b.taxAmount),
            totalSittingAmount: real(b.totalAmount),
          };
        }),
      })),
      createdAt: s.created_at,
      updatedAt: s.updated_at,
    };
  }

  api.get('/parlour-customer/service/customer/:id', (request: IdRequest) => {
    // A malformed id is refused with a 400 by idParam before activeService can answer 404.
    const service = activeService(idParam(request.params.id, 'service id'));
    return { cached: false, service: serviceJson(request, service) };
  });

  // The three lookups share service_key, compared exactly, so the stored keys have to be trimmed
  // and in lower case to be found.
  const infoOf = db.prepare<[string], ServiceInfoRow>(
    'SELECT service_key, message FROM service_info WHERE service_key = ?',
  );
  const pointsOf = db.prepare<[string], Pick<ServiceInfoPointRow, 'title' | 'details'>>(
    'SELECT title, details FROM service_info_points WHERE service_key = ? ORDER BY position, id',
  );
  const imagesOf = db.prepare<[string], Pick<ServiceInfoImageRow, 'image_url'>>(
    'SELECT image_url FROM service_info_images WHERE service_key = ? ORDER BY position, id',
  );

  api.get('/parlour-customer/googleSearch', (request: InfoRequest, reply) => {
    const name = text(request.query.service, { label: 'The service', required: true, max: 100 });
    // "  Haircut & Styling " becomes "haircut & styling". The answer returns this key, not the
    // text as it was typed.
    const key = name.trim().toLowerCase();
    // Catches a name made up of spaces, which is empty only after the trim.
    if (key === '') throw badRequest('The service is required.');
    const info = infoOf.get(key);
    if (!info) {
      // Not found still answers in the usual shape, so the app can show the note.
      return reply.code(404).send({
        fromCache: false,
        service: key,
        message: `We have no details about ${key} yet.`,
        points: [],
        image: [],
      });
    }
    // A service may have a row but no points or pictures. Both lists are then empty, the status
    // stays 200 and the message, if there is one, explains it.
    const points = pointsOf.all(key);
    const images = imagesOf.all(key);
    return {
      fromCache: false,
      service: info.service_key,
      ...(info.message === null ? {} : { message: info.message }),
      points: points.map((p) => ({ title: p.title, details: p.details })),
      image: images.map((i) => ({ imageUrl: absoluteUrl(request, i.image_url) })),
    };
  });
}
