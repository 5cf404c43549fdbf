import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db';
import { fail } from '../http';
import { real } from '../json';
import { badRequest, bodyObject, idParam, isCalendarDate, queryNumber, text } from '../validate';

// The service page: one service with everything it offers, its bookable slots for a day, its
// reviews and the "Service Info" lookup. Only writing a review needs a signed-in customer.

export interface ServiceRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
}

/** India Standard Time is UTC+05:30 all year. */
export const IST_OFFSET_MS = 330 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Slots start on this grid (minutes) from the opening time. */
const SLOT_GRID_MINUTES = 30;
const MAX_REVIEW_LIMIT = 50;
const MAX_REVIEW_PAGE = 100_000;
const MAX_COMMENT = 1000;

// ---- prices ----

/** Rupees with at most two decimals. */
export function rupees(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A price as the service record writes it: decimal text with two places ("499.00"). */
function priceText(value: number): string {
  return value.toFixed(2);
}

export interface PriceBreakdown {
  subtotal: number;
  taxPercent: number;
  taxAmount: number;
  commissionPercent: number;
  commissionAmount: number;
  customerPayable: number;
  totalAmount: number;
  total: number;
}

/** What the customer pays for `base`: tax and the marketplace commission on top. */
export function priceBreakdown(base: number, taxPercent: number, commissionPercent: number): PriceBreakdown {
  const subtotal = rupees(base);
  const taxAmount = rupees((base * taxPercent) / 100);
  const commissionAmount = rupees((base * commissionPercent) / 100);
  const totalAmount = rupees(subtotal + taxAmount + commissionAmount);
  return {
    subtotal,
    taxPercent,
    taxAmount,
    commissionPercent,
    commissionAmount,
    customerPayable: totalAmount,
    totalAmount,
    total: totalAmount,
  };
}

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

// ---- time of day ----

/** "HH:mm" → minutes after midnight. */
export function minutesOf(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** Minutes after midnight → "10:00 AM", "1:30 PM". */
export function clockLabel(minutes: number): string {
  const h24 = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  const suffix = h24 < 12 ? 'AM' : 'PM';
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${String(m).padStart(2, '0')} ${suffix}`;
}

/** Midnight of a calendar day in India, as a UTC instant (ms). */
export function indiaMidnightUtc(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y!, m! - 1, d) - IST_OFFSET_MS;
}

/** The calendar day in India at an instant, "yyyy-MM-dd". */
export function indiaDate(instantMs: number): string {
  return new Date(instantMs + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** ISO weekday (1 Monday … 7 Sunday) of a calendar day. */
export function isoWeekday(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const day = new Date(Date.UTC(y!, m! - 1, d)).getUTCDay();
  return day === 0 ? 7 : day;
}

// ---- rows ----

interface ServiceRow {
  id: number;
  parlour_id: number;
  category_id: number | null;
  admin_service_name: string;
  description: string;
  price: number;
  sale_price: number | null;
  duration: number;
  buffer_before: number;
  buffer_after: number;
  gender: string;
  tax_percent: number;
  commission_percent: number;
  initial_payment: number | null;
  created_at: string;
  updated_at: string;
}

interface ParlourRow {
  id: number;
  name: string;
  description: string;
  address: string;
  city: string;
  state: string;
  country: string;
  pincode: string;
  email: string;
  phone: string;
  subdomain: string;
  lat: number;
  lng: number;
  image_id: number | null;
  is_active: number;
  created_at: string;
  updated_at: string;
}

interface StaffRow {
  id: number;
  parlour_id: number;
  name: string;
  email: string | null;
  phone: string | null;
  designation: string | null;
  gender: string | null;
  address: string | null;
  image: string | null;
  status: number;
  lat: number | null;
  lng: number | null;
  created_at: string;
  updated_at: string;
}

interface VariationRow {
  id: number;
  service_id: number;
  name: string;
  description: string;
  price: number;
  duration: number | null;
}

interface PlanRow {
  id: number;
  service_id: number;
  total_sittings: number;
  interval_type: string;
  interval_days: number | null;
  min_interval_days: number | null;
  max_interval_days: number | null;
  notes: string;
  created_at: string;
  updated_at: string;
}

interface TemplateRow {
  id: number;
  plan_id: number;
  sitting_number: number;
  duration: number;
  buffer_before: number;
  buffer_after: number;
  price: number;
  description: string;
}

interface ReviewRow {
  id: number;
  service_id: number;
  rating: number;
  comment: string;
  created_at: string;
  customer_id: number;
  customer_name: string;
  customer_image: string;
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type SlotsRequest = FastifyRequest<{
  Params: { serviceId: string };
  Querystring: { date?: string; staffId?: string; variationId?: string; sittingId?: string };
}>;
type ReviewsRequest = FastifyRequest<{
  Params: { serviceId: string };
  Querystring: { page?: string; limit?: string };
}>;
type InfoRequest = FastifyRequest<{ Querystring: { service?: string } }>;

/** An optional id of the query: absent or empty gives undefined. */
function optionalId(value: string | undefined, label: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  return idParam(value, label);
}

export interface SlotJson {
  start: string;
  end: string;
  isBreak: boolean;
  isAvailable: boolean;
  isBooked: boolean;
}

export function registerServiceRoutes(api: FastifyInstance, deps: ServiceRoutesDeps): void {
  const { db, now, requireCustomer } = deps;

  const serviceById = db.prepare('SELECT * FROM services WHERE id = ? AND is_active = 1');
  const parlourById = db.prepare('SELECT * FROM parlours WHERE id = ?');
  const variationsOf = db.prepare(
    'SELECT * FROM service_variations WHERE service_id = ? ORDER BY position, id',
  );
  const specialistsOf = db.prepare(
    `SELECT s.* FROM service_specialists sp JOIN staff s ON s.id = sp.staff_id
      WHERE sp.service_id = ? AND s.status = 1 ORDER BY sp.id`,
  );
  const galleryOf = db.prepare(
    'SELECT id, image_url FROM service_gallery WHERE service_id = ? ORDER BY position, id',
  );
  const plansOf = db.prepare('SELECT * FROM sitting_plans WHERE service_id = ? ORDER BY id');
  const templatesOf = db.prepare(
    'SELECT * FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number, id',
  );

  function activeService(id: number): ServiceRow {
    const row = serviceById.get(id) as ServiceRow | undefined;
    if (!row) throw fail(404, 'Service not found.');
    return row;
  }

  function serviceJson(request: FastifyRequest, s: ServiceRow) {
    const parlour = parlourById.get(s.parlour_id) as ParlourRow | undefined;
    const breakdown = (base: number) => priceBreakdown(base, s.tax_percent, s.commission_percent);
    const own = breakdown(s.sale_price ?? s.price);
    const variations = variationsOf.all(s.id) as VariationRow[];
    const specialists = specialistsOf.all(s.id) as StaffRow[];
    const gallery = galleryOf.all(s.id) as { id: number; image_url: string }[];
    const plans = plansOf.all(s.id) as PlanRow[];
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
        serviceSittingTemplates: (templatesOf.all(p.id) as TemplateRow[]).map((t) => {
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
    const service = activeService(idParam(request.params.id, 'service id'));
    return { cached: false, service: serviceJson(request, service) };
  });

  // ---- slots ----

  const openingHoursOf = db.prepare(
    'SELECT opens_at, closes_at FROM parlour_opening_hours WHERE parlour_id = ? AND weekday = ?',
  );
  const breaksOf = db.prepare(
    `SELECT starts_at, ends_at FROM parlour_breaks
      WHERE parlour_id = ? AND (weekday IS NULL OR weekday = ?) ORDER BY starts_at`,
  );
  const isSpecialist = db.prepare(
    'SELECT 1 FROM service_specialists WHERE service_id = ? AND staff_id = ?',
  );
  const variationOf = db.prepare('SELECT * FROM service_variations WHERE id = ? AND service_id = ?');
  const planOf = db.prepare('SELECT * FROM sitting_plans WHERE id = ? AND service_id = ?');
  const firstTemplateOf = db.prepare(
    'SELECT * FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number, id LIMIT 1',
  );
  // Bookings that hold a time: every status but a cancellation.
  const staffBookings = db.prepare(
    `SELECT appointment_at, estimated_end_at FROM bookings
      WHERE staff_id = ? AND status <> 'CANCELLED' AND appointment_at < ? AND estimated_end_at > ?`,
  );
  const serviceBookings = db.prepare(
    `SELECT appointment_at, estimated_end_at FROM bookings
      WHERE service_id = ? AND status <> 'CANCELLED' AND appointment_at < ? AND estimated_end_at > ?`,
  );

  api.get('/parlour-customer/bookingSlots/slots/:serviceId', (request: SlotsRequest) => {
    const service = activeService(idParam(request.params.serviceId, 'service id'));
    const query = request.query;
    const date = query.date;
    if (typeof date !== 'string' || !isCalendarDate(date)) {
      throw badRequest('The date must be a calendar date written yyyy-MM-dd.');
    }
    const staffId = optionalId(query.staffId, 'staffId');
    const variationId = optionalId(query.variationId, 'variationId');
    const planId = optionalId(query.sittingId, 'sittingId');

    let duration = service.duration;
    let bufferBefore = service.buffer_before;
    let bufferAfter = service.buffer_after;
    if (staffId !== undefined && isSpecialist.get(service.id, staffId) === undefined) {
      throw badRequest('The specialist does not perform this service.');
    }
    if (variationId !== undefined) {
      const variation = variationOf.get(variationId, service.id) as VariationRow | undefined;
      if (!variation) throw badRequest('The variation does not belong to this service.');
      duration = variation.duration ?? duration;
    }
    if (planId !== undefined) {
      if (planOf.get(planId, service.id) === undefined) {
        throw badRequest('The treatment plan does not belong to this service.');
      }
      // A plan is booked sitting by sitting; the first sitting sets the length.
      const first = firstTemplateOf.get(planId) as TemplateRow | undefined;
      if (first) {
        duration = first.duration;
        bufferBefore = first.buffer_before;
        bufferAfter = first.buffer_after;
      }
    }

    const nowMs = now();
    const today = indiaDate(nowMs);
    if (date < today) {
      return { date, slots: [], message: 'Please choose today or a later date.' };
    }
    const hours = openingHoursOf.get(service.parlour_id, isoWeekday(date)) as
      | { opens_at: string; closes_at: string }
      | undefined;
    if (!hours) return { date, slots: [], message: 'The parlour is closed on this day.' };

    const midnight = indiaMidnightUtc(date);
    const instant = (minutes: number) => midnight + minutes * 60_000;
    const breaks = (
      breaksOf.all(service.parlour_id, isoWeekday(date)) as { starts_at: string; ends_at: string }[]
    ).map((b) => ({ start: minutesOf(b.starts_at), end: minutesOf(b.ends_at) }));
    const dayStart = new Date(midnight).toISOString();
    const dayEnd = new Date(midnight + DAY_MS).toISOString();
    const taken = (
      (staffId !== undefined
        ? staffBookings.all(staffId, dayEnd, dayStart)
        : serviceBookings.all(service.id, dayEnd, dayStart)) as {
        appointment_at: string;
        estimated_end_at: string;
      }[]
    ).map((b) => ({ start: Date.parse(b.appointment_at), end: Date.parse(b.estimated_end_at) }));

    const opens = minutesOf(hours.opens_at);
    const closes = minutesOf(hours.closes_at);
    const step =
      Math.ceil(Math.max(duration + bufferBefore + bufferAfter, 1) / SLOT_GRID_MINUTES) *
      SLOT_GRID_MINUTES;
    const slots: SlotJson[] = [];
    for (let start = opens; start + duration <= closes; start += step) {
      const end = start + duration;
      // Slots that have begun can no longer be booked, so they are not offered.
      if (instant(start) <= nowMs) continue;
      const isBreak = breaks.some((b) => start < b.end && b.start < end);
      const isBooked = taken.some((b) => instant(start) < b.end && b.start < instant(end));
      slots.push({
        start: clockLabel(start),
        end: clockLabel(end),
        isBreak,
        isAvailable: !isBreak && !isBooked,
        isBooked,
      });
    }
    if (slots.length === 0) {
      const message =
        date === today
          ? 'No more slots today. Please choose another date.'
          : 'No slots on this day. Please choose another date.';
      return { date, slots, message };
    }
    return { date, slots };
  });

  // ---- reviews ----

  const reviewColumns = `r.id, r.service_id, r.rating, r.comment, r.created_at, r.customer_id,
    c.name AS customer_name, c.image AS customer_image`;
  const reviewsPage = db.prepare(
    `SELECT ${reviewColumns} FROM service_reviews r JOIN customers c ON c.id = r.customer_id
      WHERE r.service_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`,
  );
  const reviewCount = db.prepare('SELECT COUNT(*) AS n FROM service_reviews WHERE service_id = ?');
  const reviewById = db.prepare(
    `SELECT ${reviewColumns} FROM service_reviews r JOIN customers c ON c.id = r.customer_id WHERE r.id = ?`,
  );
  const insertReview = db.prepare(
    `INSERT INTO service_reviews (service_id, customer_id, rating, comment, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );

  function reviewJson(request: FastifyRequest, r: ReviewRow) {
    return {
      id: r.id,
      serviceId: r.service_id,
      rating: r.rating,
      comment: r.comment,
      createdAt: r.created_at,
      customer: {
        id: r.customer_id,
        name: r.customer_name === '' ? 'Customer' : r.customer_name,
        // Always a text; empty when the customer has no photo.
        image: r.customer_image === '' ? '' : absoluteUrl(request, r.customer_image),
      },
    };
  }

  // Reviews are public: guests read them too.
  api.get('/parlour-customer/serviceReviews/:serviceId', (request: ReviewsRequest) => {
    const service = activeService(idParam(request.params.serviceId, 'service id'));
    const page = queryNumber(request.query.page, 'page', MAX_REVIEW_PAGE, 1);
    const limit = queryNumber(request.query.limit, 'limit', MAX_REVIEW_LIMIT, 10);
    const { n: total } = reviewCount.get(service.id) as { n: number };
    const rows = reviewsPage.all(service.id, limit, (page - 1) * limit) as ReviewRow[];
    return {
      success: true,
      reviews: rows.map((r) => reviewJson(request, r)),
      page,
      limit,
      total,
      totalPages: Math.ceil(total / limit),
    };
  });

  api.post('/parlour-customer/serviceReviews', { preHandler: requireCustomer }, (request, reply) => {
    const customerId = customerIdOf(request);
    const body = bodyObject(request.body);
    const serviceId = body.serviceId;
    if (typeof serviceId !== 'number' || !Number.isSafeInteger(serviceId) || serviceId < 1) {
      throw badRequest('serviceId must be a whole number.');
    }
    const rating = body.rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw badRequest('The rating must be a whole number from 1 to 5.');
    }
    const comment = text(body.comment, { label: 'The comment', required: true, max: MAX_COMMENT }).trim();
    if (comment === '') throw badRequest('Please write a comment.');
    activeService(serviceId);
    const at = new Date(now()).toISOString();
    const { lastInsertRowid } = insertReview.run(serviceId, customerId, rating, comment, at, at);
    const row = reviewById.get(lastInsertRowid) as ReviewRow;
    return reply.code(201).send({
      status: 'success',
      message: 'Review added successfully',
      review: reviewJson(request, row),
    });
  });

  // ---- service information ----

  const infoOf = db.prepare('SELECT service_key, message FROM service_info WHERE service_key = ?');
  const pointsOf = db.prepare(
    'SELECT title, details FROM service_info_points WHERE service_key = ? ORDER BY position, id',
  );
  const imagesOf = db.prepare(
    'SELECT image_url FROM service_info_images WHERE service_key = ? ORDER BY position, id',
  );

  api.get('/parlour-customer/googleSearch', (request: InfoRequest, reply) => {
    const name = text(request.query.service, { label: 'The service', required: true, max: 100 });
    const key = name.trim().toLowerCase();
    if (key === '') throw badRequest('The service is required.');
    const info = infoOf.get(key) as { service_key: string; message: string | null } | undefined;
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
    const points = pointsOf.all(key) as { title: string; details: string }[];
    const images = imagesOf.all(key) as { image_url: string }[];
    return {
      fromCache: false,
      service: info.service_key,
      ...(info.message === null ? {} : { message: info.message }),
      points: points.map((p) => ({ title: p.title, details: p.details })),
      image: images.map((i) => ({ imageUrl: absoluteUrl(request, i.image_url) })),
    };
  });
}
