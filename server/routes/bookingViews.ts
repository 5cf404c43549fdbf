/*
 * Turns a booking row, joined with its service, parlour, staff, customer and plan, into the JSON
 * object the customer's app reads. SELECT_BOOKING and BookingView form a pair: the query's aliases
 * are the type's fields, and callers add their own WHERE before passing the rows on. bookingViews
 * binds a database and a clock once and returns functions that work on one row at a time. For a
 * booking, bookingJson derives the remaining time and travel estimate from the clock and the two
 * locations, then takes the payment part from paymentJson, which prices the sittings of a
 * treatment plan through sittingsOf.
 */
import type { FastifyRequest } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import type {
  ParlourRow,
  ServiceRow,
  ServiceVariationRow,
  SittingPlanRow,
  SittingTemplateRow,
  StaffRow,
} from '../db/catalogueRows';
import type { Db } from '../db/connection';
import type { BookingRow, CustomerRow } from '../db/rows';
import { haversineKm } from '../domain/geo';
import { indiaWallClockIso } from '../domain/indiaTime';
import { payableOf, priceBreakdown } from '../domain/money';
import { real } from '../json';

// The customer's booking as the bookings tab and the receipts read it.

/** Assumed travel speed of a specialist in town, for the travel estimate. */
const TRAVEL_KMH = 25;
/**
 * Added to each travel estimate, so even a distance of 0 km gives 10 minutes.
 */
const TRAVEL_BUFFER_MINUTES = 10;

/**
 * The fields after BookingRow have to match the aliases in SELECT_BOOKING by name; the query
 * result is only cast to this type, so a renamed alias would show up as undefined at run time.
 */
export type BookingView = BookingRow & {
  service_name: ServiceRow['admin_service_name'];
  service_description: ServiceRow['description'];
  service_price: ServiceRow['price'];
  service_sale_price: ServiceRow['sale_price'];
  service_duration: ServiceRow['duration'];
  /**
   * Null when the service has no gallery picture.
   */
  service_image: string | null;
  parlour_name: ParlourRow['name'];
  parlour_address: ParlourRow['address'];
  parlour_phone: ParlourRow['phone'];
  parlour_lat: ParlourRow['lat'];
  parlour_lng: ParlourRow['lng'];
  staff_name: StaffRow['name'] | null;
  staff_image: StaffRow['image'];
  variation_name: ServiceVariationRow['name'] | null;
  variation_price: ServiceVariationRow['price'] | null;
  customer_name: CustomerRow['name'];
  customer_email: CustomerRow['email'];
  customer_phone: CustomerRow['phone'];
  customer_image: CustomerRow['image'];
  customer_lat: CustomerRow['lat'];
  customer_lng: CustomerRow['lng'];
  /**
   * Null for a booking without a treatment plan.
   */
  total_sittings: SittingPlanRow['total_sittings'] | null;
};

/**
 * Ends after the joins so callers can append a WHERE on the alias b. Staff, variation and plan are
 * left joins because a booking may lack them; with inner joins such bookings would vanish from the
 * list. The picture comes from a subquery limited to one row, as joining the gallery would repeat
 * the booking once per picture.
 */
export const SELECT_BOOKING = `
  SELECT b.*,
    s.admin_service_name AS service_name, s.description AS service_description, s.price AS service_price,
    s.sale_price AS service_sale_price, s.duration AS service_duration,
    (SELECT g.image_url FROM service_gallery g WHERE g.service_id = s.id ORDER BY g.position, g.id LIMIT 1) AS service_image,
    p.name AS parlour_name, p.address AS parlour_address, p.phone AS parlour_phone, p.lat AS parlour_lat, p.lng AS parlour_lng,
    st.name AS staff_name, st.image AS staff_image,
    v.name AS variation_name, v.price AS variation_price,
    c.name AS customer_name, c.email AS customer_email, c.phone AS customer_phone, c.image AS customer_image,
    c.lat AS customer_lat, c.lng AS customer_lng,
    sp.total_sittings AS total_sittings
  FROM bookings b
  JOIN services s ON s.id = b.service_id
  JOIN parlours p ON p.id = b.parlour_id
  JOIN customers c ON c.id = b.customer_id
  LEFT JOIN staff st ON st.id = b.staff_id
  LEFT JOIN service_variations v ON v.id = b.variation_id
  LEFT JOIN sitting_plans sp ON sp.id = b.sitting_plan_id`;

type TemplatePrice = Pick<SittingTemplateRow, 'sitting_number' | 'duration' | 'price'>;

export const isPaid = (b: BookingView) => b.payment_status === 'paid';
/**
 * Either sign is enough. A booking marked SITTING_WISE without a plan id still takes this form,
 * with an empty list of sittings.
 */
export const isSittingWise = (b: BookingView) =>
  b.payment_type === 'SITTING_WISE' || b.sitting_plan_id !== null;

/**
 * Takes whole minutes, not negative. 1170 gives "19 h 30 min"; from 24 hours on the minutes are
 * dropped, so 1500 gives "1 d 1 h".
 */
export function remainingText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  if (hours >= 24) return `${Math.floor(hours / 24)} d ${hours % 24} h`;
  if (hours >= 1) return `${hours} h ${minutes % 60} min`;
  return `${minutes} min`;
}

/** The views of a booking, over the plan templates of the database and the clock. */
export function bookingViews(db: Db, now: () => number) {
  // Prepared once and reused for each booking. The order matters, since the sittings are written
  // out in the order they are read.
  const templatesOf = db.prepare<[number], TemplatePrice>(
    'SELECT sitting_number, duration, price FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number',
  );

  /** The sittings of a treatment plan: each one's price and whether it is paid. */
  const sittingsOf = (b: BookingView) => {
    if (b.sitting_plan_id === null) return [];
    // A plan booking without a sitting number counts as the first sitting.
    const current = b.sitting_number ?? 1;
    return templatesOf.all(b.sitting_plan_id).map((t) => {
      // The price comes from the plan's template, but the tax and commission rates are the
      // booking's own.
      const price = priceBreakdown(t.price, b.tax_percent, b.commission_percent);
      // Sittings before the current one count as paid by their number alone; the current one
      // follows this booking's payment. With sitting 2 current and unpaid, 1 is PAID while 2 and 3
      // are PENDING.
      const paid = t.sitting_number < current || (t.sitting_number === current && isPaid(b));
      return {
        template: t,
        price,
        paymentStatus: paid ? 'PAID' : 'PENDING',
        isThisBooking: t.sitting_number === current,
      };
    });
  };

  const paymentJson = (b: BookingView) => {
    if (!isSittingWise(b)) {
      return { type: 'SINGLE', customerPayable: real(payableOf(b)), summary: null, sittings: [] };
    }
    const sittings = sittingsOf(b);
    // The payable is this booking's alone, while the summary covers the plan. The total is rounded
    // after adding, so it can differ from the sum of the rounded sittings: three at 100.4 give
    // 301, not 300.
    return {
      type: 'SITTING_WISE',
      customerPayable: real(payableOf(b)),
      summary: {
        totalAmount: Math.round(sittings.reduce((sum, s) => sum + s.price.customerPayable, 0)),
        totalSittings: b.total_sittings ?? sittings.length,
      },
      sittings: sittings.map((s) => ({
        sittingNumber: s.template.sitting_number,
        customerPayable: Math.round(s.price.customerPayable),
        paymentStatus: s.paymentStatus,
      })),
    };
  };

  const bookingJson = (request: FastifyRequest, b: BookingView) => {
    // Arithmetic uses the stored instants. The India wall-clock strings are made only for output,
    // as they carry local time in UTC form and would shift each difference by 5.5 hours.
    const startMs = Date.parse(b.appointment_at);
    const endMs = Date.parse(b.estimated_end_at);
    const nowMs = now();
    // Started minutes are dropped, and a booking whose start has passed gives 0 instead of a
    // negative number.
    const minutesLeft = Math.max(0, Math.floor((startMs - nowMs) / 60_000));
    // Coordinates of exactly 0, 0 mean no saved place; one zero alone still counts as a location.
    const located = b.customer_lat !== 0 || b.customer_lng !== 0;
    const km = located
      ? haversineKm(b.parlour_lat, b.parlour_lng, b.customer_lat, b.customer_lng)
      : 0;
    // 5 km at 25 km/h is 0.2 hours, or 720,000 ms.
    const travelMs = Math.round((km / TRAVEL_KMH) * 3_600_000);
    // Those 5 km take 12 minutes, rounded up if needed, and become 22 with the buffer; notifyAt
    // then lies 22 minutes before the start.
    const bufferedMinutes = Math.ceil(travelMs / 60_000) + TRAVEL_BUFFER_MINUTES;
    // A missing staff member is written as an empty object, a missing variation as null. The phase
    // follows the clock and not the status: at the exact start it is IN_PROGRESS, at the exact end
    // ENDED.
    return {
      id: b.id,
      customerId: b.customer_id,
      parlourId: b.parlour_id,
      serviceId: b.service_id,
      variationId: b.variation_id,
      staffId: b.staff_id,
      status: b.status,
      appointmentAt: indiaWallClockIso(b.appointment_at),
      estimatedEnd: indiaWallClockIso(b.estimated_end_at),
      timeSlot: `${b.slot_start} - ${b.slot_end}`,
      duration: b.duration,
      customer: {
        id: b.customer_id,
        name: b.customer_name,
        email: b.customer_email,
        phone: b.customer_phone,
        imageUrl: b.customer_image === '' ? null : absoluteUrl(request, b.customer_image),
      },
      service: {
        id: b.service_id,
        name: b.service_name,
        description: b.service_description,
        duration: b.service_duration,
        price: Math.round(b.service_price),
        salePrice: b.service_sale_price === null ? null : b.service_sale_price.toFixed(2),
        imageUrl: absoluteUrl(request, b.service_image),
      },
      staff:
        b.staff_id === null
          ? {}
          : { id: b.staff_id, name: b.staff_name, imageUrl: absoluteUrl(request, b.staff_image) },
      variation:
        b.variation_id === null
          ? null
          : {
              id: b.variation_id,
              name: b.variation_name ?? '',
              price: (b.variation_price ?? 0).toFixed(2),
            },
      remainingTime: {
        phase: nowMs < startMs ? 'UPCOMING' : nowMs < endMs ? 'IN_PROGRESS' : 'ENDED',
        remainingMinutes: minutesLeft,
        remainingHours: Math.floor(minutesLeft / 60),
        remainingText: nowMs < startMs ? remainingText(minutesLeft) : '',
      },
      travelInfo: {
        googleDistanceKm: real(Math.round(km * 10) / 10),
        travelMs,
        bufferMinutes: TRAVEL_BUFFER_MINUTES,
        totalBufferedMinutes: bufferedMinutes,
        totalBufferedHours: Math.floor(bufferedMinutes / 60),
        notifyAt: indiaWallClockIso(new Date(startMs - bufferedMinutes * 60_000).toISOString()),
      },
      payment: paymentJson(b),
      parlour: { id: b.parlour_id, name: b.parlour_name },
    };
  };

  // sittingsOf is returned as well because its entries hold more than the list writes, such as the
  // full price breakdown and which sitting this booking is.
  return { sittingsOf, bookingJson };
}
