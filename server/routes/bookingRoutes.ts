import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { absoluteUrl } from '../absoluteUrl';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db';
import { refuse } from '../http';
import { real } from '../json';
import { qrModules, qrPng } from '../qrCode';
import { BOOKING_STATUSES, indiaWallClockIso, type LiveHub } from '../sockets';
import { isPlainObject } from '../validate';
import { receiptPdf, type ReceiptDocument } from './receiptPdf';
import { indiaDate, priceBreakdown, rupees } from './serviceRoutes';

// The customer's bookings: the list by status with counts per status, the customer's own
// cancellation, and each booking's receipt as JSON and as a PDF.

export interface BookingRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
  /** Tells the live rooms about a cancellation. */
  live?: LiveHub;
}

const BOOKINGS = '/parlour-customer/customerBooking/bookings';
/** Statuses a customer may cancel from. */
const CANCELLABLE = new Set(['PENDING', 'CONFIRMED']);
/** Assumed travel speed of a specialist in town, for the travel estimate. */
const TRAVEL_KMH = 25;
const TRAVEL_BUFFER_MINUTES = 10;

function bookingIdParam(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value) || Number(value) < 1) {
    throw refuse(404, 'Booking not found.');
  }
  return Number(value);
}

interface BookingRow {
  id: number;
  customer_id: number;
  parlour_id: number;
  service_id: number;
  variation_id: number | null;
  sitting_plan_id: number | null;
  sitting_number: number | null;
  staff_id: number | null;
  appointment_at: string;
  estimated_end_at: string;
  slot_start: string;
  slot_end: string;
  duration: number;
  status: string;
  subtotal: number;
  tax_percent: number;
  tax_amount: number;
  commission_percent: number;
  commission_amount: number;
  customer_payable: number;
  discount_amount: number;
  payment_type: string;
  payment_method: string;
  payment_status: string;
  payment_mode: string | null;
  service_name: string;
  service_description: string;
  service_price: number;
  service_sale_price: number | null;
  service_duration: number;
  service_image: string | null;
  parlour_name: string;
  parlour_address: string;
  parlour_phone: string;
  parlour_lat: number;
  parlour_lng: number;
  staff_name: string | null;
  staff_image: string | null;
  variation_name: string | null;
  variation_price: number | null;
  customer_name: string;
  customer_email: string | null;
  customer_phone: string | null;
  customer_image: string;
  customer_lat: number;
  customer_lng: number;
  total_sittings: number | null;
}

const SELECT_BOOKING = `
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

interface SittingTemplateRow {
  sitting_number: number;
  duration: number;
  price: number;
}

const isPaid = (b: BookingRow) => b.payment_status === 'paid';
const isSittingWise = (b: BookingRow) => b.payment_type === 'SITTING_WISE' || b.sitting_plan_id !== null;
/** What the customer pays online: the server's price less the coupon's discount. */
const payableOf = (b: BookingRow) => rupees(b.customer_payable - b.discount_amount);

/** Great-circle distance in km. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

function remainingText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  if (hours >= 24) return `${Math.floor(hours / 24)} d ${hours % 24} h`;
  if (hours >= 1) return `${hours} h ${minutes % 60} min`;
  return `${minutes} min`;
}

export function registerBookingRoutes(api: FastifyInstance, deps: BookingRoutesDeps): void {
  const { db, now, requireCustomer, live } = deps;
  const bookingById = db.prepare(`${SELECT_BOOKING} WHERE b.id = ?`);
  const bookingsOf = db.prepare(
    `${SELECT_BOOKING} WHERE b.customer_id = @customer AND (@status IS NULL OR b.status = @status)
     ORDER BY CASE WHEN b.status IN ('PENDING', 'CONFIRMED', 'ONGOING') THEN 0 ELSE 1 END,
       CASE WHEN b.status IN ('PENDING', 'CONFIRMED', 'ONGOING') THEN b.appointment_at END ASC,
       b.appointment_at DESC, b.id`,
  );
  const countsOf = db.prepare('SELECT status, COUNT(*) AS n FROM bookings WHERE customer_id = ? GROUP BY status');
  const templatesOf = db.prepare(
    'SELECT sitting_number, duration, price FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number',
  );
  const cancel = db.prepare(
    `UPDATE bookings SET status = 'CANCELLED', cancelled_at = @at, updated_at = @at
     WHERE id = @id AND customer_id = @customer AND status IN ('PENDING', 'CONFIRMED')`,
  );

  const nowIso = () => new Date(now()).toISOString();

  /** The customer's own booking, else 404 (another customer's booking is not revealed). */
  const ownBooking = (request: FastifyRequest, id: number): BookingRow => {
    const row = bookingById.get(id) as BookingRow | undefined;
    if (!row || row.customer_id !== customerIdOf(request)) throw refuse(404, 'Booking not found.');
    return row;
  };

  /** The sittings of a treatment plan: each one's price and whether it is paid. */
  const sittingsOf = (b: BookingRow) => {
    if (b.sitting_plan_id === null) return [];
    const current = b.sitting_number ?? 1;
    return (templatesOf.all(b.sitting_plan_id) as SittingTemplateRow[]).map((t) => {
      const price = priceBreakdown(t.price, b.tax_percent, b.commission_percent);
      const paid = t.sitting_number < current || (t.sitting_number === current && isPaid(b));
      return { template: t, price, paymentStatus: paid ? 'PAID' : 'PENDING', isThisBooking: t.sitting_number === current };
    });
  };

  const paymentJson = (b: BookingRow) => {
    if (!isSittingWise(b)) {
      return { type: 'SINGLE', customerPayable: real(payableOf(b)), summary: null, sittings: [] };
    }
    const sittings = sittingsOf(b);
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

  const bookingJson = (request: FastifyRequest, b: BookingRow) => {
    const startMs = Date.parse(b.appointment_at);
    const endMs = Date.parse(b.estimated_end_at);
    const nowMs = now();
    const minutesLeft = Math.max(0, Math.floor((startMs - nowMs) / 60_000));
    const located = b.customer_lat !== 0 || b.customer_lng !== 0;
    const km = located ? distanceKm(b.parlour_lat, b.parlour_lng, b.customer_lat, b.customer_lng) : 0;
    const travelMs = Math.round((km / TRAVEL_KMH) * 3_600_000);
    const bufferedMinutes = Math.ceil(travelMs / 60_000) + TRAVEL_BUFFER_MINUTES;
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
      staff: b.staff_id === null ? {} : { id: b.staff_id, name: b.staff_name, imageUrl: absoluteUrl(request, b.staff_image) },
      variation:
        b.variation_id === null
          ? null
          : { id: b.variation_id, name: b.variation_name ?? '', price: (b.variation_price ?? 0).toFixed(2) },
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

  // ---- the list ----

  api.get(BOOKINGS, { preHandler: requireCustomer }, (request: FastifyRequest<{ Querystring: { state?: unknown } }>) => {
    const customerId = customerIdOf(request);
    const state = request.query.state;
    if (state !== undefined && typeof state !== 'string') throw refuse(400, 'Give one booking status.');
    const status = state === undefined || state === '' ? null : state;
    if (status !== null && !(BOOKING_STATUSES as readonly string[]).includes(status)) {
      throw refuse(400, `The status must be one of ${BOOKING_STATUSES.join(', ')}.`);
    }
    const rows = bookingsOf.all({ customer: customerId, status }) as BookingRow[];
    const byStatus = new Map(
      (countsOf.all(customerId) as { status: string; n: number }[]).map((r) => [r.status, r.n]),
    );
    return {
      success: true,
      message: rows.length === 0 ? 'No bookings found' : 'Bookings fetched successfully',
      data: rows.map((row) => bookingJson(request, row)),
      counts: {
        pending: byStatus.get('PENDING') ?? 0,
        upcoming: byStatus.get('CONFIRMED') ?? 0,
        ongoing: byStatus.get('ONGOING') ?? 0,
        completed: byStatus.get('COMPLETED') ?? 0,
        cancelled: byStatus.get('CANCELLED') ?? 0,
      },
    };
  });

  // ---- cancellation ----

  api.patch(
    `${BOOKINGS}/:id/state`,
    { preHandler: requireCustomer },
    (request: FastifyRequest<{ Params: { id: string } }>) => {
      const row = ownBooking(request, bookingIdParam(request.params.id));
      const body: unknown = request.body;
      if (!isPlainObject(body)) throw refuse(400, 'The request body must be a JSON object.');
      // Customers may only cancel; every other change of status is the parlour's.
      if (body.status !== 'CANCELLED') throw refuse(400, 'Only "CANCELLED" can be set here.');
      if (!CANCELLABLE.has(row.status)) throw refuse(409, 'Only pending or confirmed bookings can be cancelled.');
      const changed = cancel.run({ id: row.id, customer: row.customer_id, at: nowIso() }).changes;
      // Another request changed the booking in the meantime.
      if (changed !== 1) throw refuse(409, 'Only pending or confirmed bookings can be cancelled.');
      live?.bookingChanged(row.id);
      return { success: true, message: 'Booking cancelled successfully', data: { id: row.id, status: 'CANCELLED' } };
    },
  );

  // ---- receipts ----

  /** A receipt exists for a paid booking and for one that has started. */
  const receiptBooking = (request: FastifyRequest<{ Params: { id: string } }>): BookingRow => {
    const row = ownBooking(request, bookingIdParam(request.params.id));
    if (!isPaid(row) && row.status !== 'ONGOING' && row.status !== 'COMPLETED') {
      throw refuse(409, 'The receipt is ready once the booking is paid.');
    }
    return row;
  };

  const receiptIdOf = (b: BookingRow) => `RCPT-${String(b.id).padStart(6, '0')}`;
  const qrTextOf = (b: BookingRow) => `VELVORINA RECEIPT ${receiptIdOf(b)} BOOKING ${b.id}`;

  const receiptJson = (b: BookingRow) => {
    const paid = isPaid(b);
    const payable = payableOf(b);
    const date = indiaDate(Date.parse(b.appointment_at));
    const sittingWise = isSittingWise(b);
    const sittings = sittingWise ? sittingsOf(b) : [];
    return {
      receiptId: receiptIdOf(b),
      bookingId: b.id,
      status: b.status,
      issuedAt: nowIso(),
      parlour: { id: b.parlour_id, name: b.parlour_name, address: b.parlour_address, phone: b.parlour_phone },
      customer: { id: b.customer_id, name: b.customer_name, phone: b.customer_phone, email: b.customer_email },
      appointment: { date, startTime: b.slot_start, endTime: b.slot_end },
      staff: b.staff_id === null ? null : { id: b.staff_id, name: b.staff_name },
      service: { id: b.service_id, name: b.service_name, duration: b.duration },
      payment: {
        type: sittingWise ? 'SITTING_WISE' : 'SINGLE',
        salePrice: real(b.subtotal),
        discount: real(b.discount_amount),
        tax: real(b.tax_amount),
        commissionAmount: real(b.commission_amount),
        customerPayable: real(payable),
        totalPaid: real(paid ? payable : 0),
        paymentStatus: paid ? 'PAID' : 'PENDING',
        paymentMode: paid ? (b.payment_mode ?? b.payment_method.toUpperCase()) : 'NOT_PAID',
        summary: sittingWise
          ? {
              totalSittings: b.total_sittings ?? sittings.length,
              totalAmount: real(rupees(sittings.reduce((sum, s) => sum + s.price.customerPayable, 0))),
            }
          : { totalSittings: 1, totalAmount: real(payable) },
        sittings: sittings.map((s) => ({
          sittingNumber: s.template.sitting_number,
          appointment: s.isThisBooking ? { date, startTime: b.slot_start } : { date: '', startTime: '' },
          duration: s.template.duration,
          price: real(s.price.subtotal),
          tax: real(s.price.taxAmount),
          commissionAmount: real(s.price.commissionAmount),
          customerPayable: real(s.price.customerPayable),
          paymentStatus: s.paymentStatus,
        })),
      },
    };
  };

  api.get(
    `${BOOKINGS}/:id/recipts`,
    { preHandler: requireCustomer },
    (request: FastifyRequest<{ Params: { id: string } }>) => {
      const row = receiptBooking(request);
      const png = qrPng(qrModules(qrTextOf(row)));
      return {
        success: true,
        receipt: receiptJson(row),
        receiptQr: { text: qrTextOf(row), qrBase64: `data:image/png;base64,${png.toString('base64')}` },
      };
    },
  );

  api.get(
    `${BOOKINGS}/:id/recipts/pdf`,
    { preHandler: requireCustomer },
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const row = receiptBooking(request);
      const r = receiptJson(row);
      const amount = (value: number) => `Rs. ${value.toFixed(2)}`;
      const sittingWise = r.payment.type === 'SITTING_WISE';
      const document: ReceiptDocument = {
        receiptId: r.receiptId,
        issuedAt: `${indiaDate(now())} (IST)`,
        title: 'Payment Receipt',
        qrText: qrTextOf(row),
        sections: [
          {
            heading: 'Booking',
            rows: [
              { label: 'Salon', value: r.parlour.name },
              { label: 'Address', value: r.parlour.address },
              { label: 'Customer Name', value: r.customer.name },
              { label: 'Phone', value: r.customer.phone ?? '' },
              { label: 'Service', value: r.service.name },
              { label: 'Booking Date', value: r.appointment.date },
              { label: 'Booking Time', value: `${r.appointment.startTime} - ${r.appointment.endTime}` },
              { label: 'Stylist', value: r.staff?.name ?? '--' },
              { label: 'Status', value: r.status },
            ],
          },
          {
            heading: 'Payment',
            rows: [
              { label: 'Service Price', value: amount(row.subtotal) },
              { label: 'Discount', value: amount(row.discount_amount) },
              { label: 'Tax', value: amount(row.tax_amount) },
              { label: 'Commission Amount', value: amount(row.commission_amount) },
              { label: 'Customer Payable', value: amount(payableOf(row)) },
              { label: 'Total Paid', value: amount(isPaid(row) ? payableOf(row) : 0) },
              { label: 'Payment Status', value: r.payment.paymentStatus },
              { label: 'Payment Mode', value: r.payment.paymentMode === 'NOT_PAID' ? '--' : r.payment.paymentMode },
            ],
          },
          ...(sittingWise
            ? [
                {
                  heading: `Treatment plan (${r.payment.summary.totalSittings} sittings)`,
                  rows: r.payment.sittings.map((s) => ({
                    label: `Treatment ${s.sittingNumber}`,
                    value: `${amount(s.customerPayable.value)}  ${s.paymentStatus}`,
                  })),
                },
              ]
            : []),
        ],
      };
      const bytes = await receiptPdf(document, new Date(now()));
      return reply
        .type('application/pdf')
        .header('Content-Length', String(bytes.length))
        .header('Content-Disposition', `attachment; filename="receipt_${row.id}.pdf"`)
        .header('Cache-Control', 'no-store')
        .send(bytes);
    },
  );
}
