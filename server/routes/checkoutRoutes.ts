import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import type { Db } from '../db';
import { fail } from '../http';
import { real } from '../json';
import { badRequest, bodyObject, isCalendarDate, isPlainObject, text } from '../validate';
import {
  clockLabel,
  isoWeekday,
  IST_OFFSET_MS,
  minutesOf,
  priceBreakdown,
  rupees,
  type PriceBreakdown,
} from './serviceRoutes';

// The checkout: coupons, booking creation, the gateway payment order and its verification, and
// the sandbox gateway (a hosted checkout page where the customer approves, fails or cancels).
// Every amount is the server's own: the app sends ids and a coupon code, never a price.

export interface CheckoutRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
  /** Adds the test-only switches and look-ups under "/__test__/checkout". */
  testMode: boolean;
  /** Tells the customer's live sockets when a payment changes a booking. */
  live?: { bookingChanged(bookingId: number): void };
}

const BOOKINGS = '/parlour-customer/customerBooking/bookings';
const PAYMENT = '/parlour-customer/bookingcustomerpayment';
const GATEWAY = '/sandbox-gateway';
const MAX_AMOUNT = 10_000_000;
const MAX_ID = Number.MAX_SAFE_INTEGER;

// ---- money ----

function rupeeText(value: number): string {
  return `₹${Number.isInteger(value) ? value : value.toFixed(2)}`;
}

// ---- coupons ----

interface CouponRow {
  id: number;
  code: string;
  discount_type: string;
  discount_value: number;
  min_amount: number;
  max_discount: number | null;
  parlour_id: number | null;
  valid_from: string;
  valid_to: string;
  is_active: number;
}

/** A coupon that does not apply: the status and the reason the customer sees. */
export class CouponRefusal {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {}
}

export interface CouponVerdict {
  code: string;
  discountType: string;
  discountAmount: number;
  finalAmount: number;
}

/**
 * Whether `code` applies to `amount` at `nowMs` (and at `parlourId`, when it is known).
 * The discount never exceeds the amount.
 */
export function checkCoupon(
  db: Db,
  code: string,
  amount: number,
  nowMs: number,
  parlourId?: number,
): CouponVerdict | CouponRefusal {
  const row = db.prepare('SELECT * FROM coupons WHERE code = ?').get(code.trim()) as
    | CouponRow
    | undefined;
  if (!row || row.is_active !== 1) return new CouponRefusal(404, 'Invalid coupon code');
  if (Date.parse(row.valid_from) > nowMs) return new CouponRefusal(400, 'Coupon is not active yet');
  if (Date.parse(row.valid_to) < nowMs) return new CouponRefusal(400, 'Coupon expired');
  if (parlourId !== undefined && row.parlour_id !== null && row.parlour_id !== parlourId) {
    return new CouponRefusal(400, 'Coupon is not valid for this parlour');
  }
  if (amount < row.min_amount) {
    return new CouponRefusal(400, `Minimum booking amount for this coupon is ${rupeeText(row.min_amount)}`);
  }
  let discount =
    row.discount_type === 'PERCENTAGE' ? (amount * row.discount_value) / 100 : row.discount_value;
  if (row.max_discount !== null) discount = Math.min(discount, row.max_discount);
  discount = rupees(Math.min(discount, amount));
  return {
    code: row.code,
    discountType: row.discount_type,
    discountAmount: discount,
    finalAmount: rupees(amount - discount),
  };
}

// ---- input ----

/** A whole-number id of a JSON body; absent or null gives undefined unless required. */
function bodyId(value: unknown, label: string, required: boolean): number | undefined {
  if (value === undefined || value === null) {
    if (required) throw badRequest(`${label} is required.`);
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1 || value > MAX_ID) {
    throw badRequest(`${label} must be a whole number.`);
  }
  return value;
}

const APPOINTMENT = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):00$/;

/** "yyyy-MM-ddTHH:mm:00", a wall-clock time in India, as minutes of its day and the UTC instant. */
function appointmentOf(value: unknown): { date: string; minutes: number; instantMs: number } {
  const raw = text(value, { label: 'appointmentAt', required: true, max: 40 });
  const match = APPOINTMENT.exec(raw);
  const [date, hh, mm] = match ? [match[1]!, Number(match[2]), Number(match[3])] : ['', 99, 99];
  if (!match || !isCalendarDate(date) || hh > 23 || mm > 59) {
    throw badRequest('appointmentAt must be a date and time written yyyy-MM-ddTHH:mm:00.');
  }
  const [y, m, d] = date.split('-').map(Number);
  const instantMs = Date.UTC(y!, m! - 1, d, hh, mm) - IST_OFFSET_MS;
  return { date, minutes: hh * 60 + mm, instantMs };
}

/** An instant written with the India wall-clock reading in UTC form, as booking answers carry it. */
function indiaWallClockIso(instantMs: number): string {
  return new Date(instantMs + IST_OFFSET_MS).toISOString();
}

function newToken(prefix: string, bytes: number): string {
  return `${prefix}${randomBytes(bytes).toString('base64url')}`;
}

const SESSION_ID = /^session_[A-Za-z0-9_-]{16,64}$/;

function escapeHtml(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

// ---- rows ----

interface ServiceRow {
  id: number;
  parlour_id: number;
  admin_service_name: string;
  price: number;
  sale_price: number | null;
  duration: number;
  tax_percent: number;
  commission_percent: number;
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
  notes: string;
  subtotal: number;
  tax_percent: number;
  tax_amount: number;
  commission_percent: number;
  commission_amount: number;
  total_amount: number;
  customer_payable: number;
  coupon_code: string | null;
  discount_amount: number;
  payment_method: string;
  payment_status: string;
  created_at: string;
  updated_at: string;
}

interface OrderRow {
  id: number;
  order_id: string;
  payment_session_id: string;
  booking_id: number;
  customer_id: number;
  amount: number;
  currency: string;
  gateway_state: 'ACTIVE' | 'PAID' | 'FAILED' | 'CANCELLED';
  verified_at: string | null;
  created_at: string;
  updated_at: string;
}

/** What the customer pays online for a booking: the server's price less the coupon's discount. */
function payableOf(b: BookingRow): number {
  return rupees(b.customer_payable - b.discount_amount);
}

function bookingJson(b: BookingRow) {
  return {
    id: b.id,
    customerId: b.customer_id,
    parlourId: b.parlour_id,
    serviceId: b.service_id,
    variationId: b.variation_id,
    sittingPlanId: b.sitting_plan_id,
    sittingNumber: b.sitting_number,
    staffId: b.staff_id,
    appointmentAt: indiaWallClockIso(Date.parse(b.appointment_at)),
    timeSlot: `${b.slot_start} - ${b.slot_end}`,
    duration: b.duration,
    status: b.status,
    notes: b.notes,
    subtotal: real(b.subtotal),
    taxPercent: b.tax_percent,
    taxAmount: real(b.tax_amount),
    commissionPercent: real(b.commission_percent),
    commissionAmount: real(b.commission_amount),
    totalAmount: real(b.total_amount),
    customerPayable: real(b.customer_payable),
    couponCode: b.coupon_code,
    discountAmount: real(b.discount_amount),
    payableAmount: real(payableOf(b)),
    paymentMethod: b.payment_method,
    paymentStatus: b.payment_status,
    createdAt: b.created_at,
    updatedAt: b.updated_at,
  };
}

// ---- the sandbox gateway's page ----

function checkoutPage(content: { title: string; lines: string[]; sessionId: string; payable: boolean }): string {
  const lines = content.lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('');
  const buttons = content.payable
    ? `<button type="button" data-action="approve" class="primary">Approve payment</button>
       <button type="button" data-action="fail">Fail payment</button>
       <button type="button" data-action="cancel">Cancel payment</button>`
    : `<button type="button" data-action="close">Close</button>`;
  // The session id is checked against SESSION_ID before it gets here; JSON.stringify quotes it.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox checkout</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 20px; color: #222; }
  h1 { font-size: 18px; color: #382082; margin: 0 0 4px; }
  .note { font-size: 12px; color: #6e6e6e; margin-bottom: 16px; }
  p { margin: 6px 0; }
  .buttons { display: flex; flex-direction: column; gap: 10px; margin-top: 20px; }
  button { font: inherit; padding: 12px; border-radius: 8px; border: 1px solid #382082; background: #fff; color: #382082; }
  button.primary { background: #382082; color: #fff; }
  .status { margin-top: 12px; color: #c62828; min-height: 1em; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(content.title)}</h1>
<div class="note">Sandbox gateway: no money moves.</div>
${lines}
<div class="buttons">${buttons}</div>
<div class="status" role="status"></div>
</main>
<script>
(function () {
  var sessionId = ${JSON.stringify(content.sessionId)};
  var statusBox = document.querySelector('.status');
  function report(outcome) {
    outcome.type = 'velvorina-sandbox-gateway';
    outcome.sessionId = sessionId;
    // Only the order id and the outcome travel; the app checks the sender's origin and frame.
    window.parent.postMessage(outcome, '*');
  }
  document.querySelectorAll('button[data-action]').forEach(function (button) {
    button.addEventListener('click', function () {
      var action = button.getAttribute('data-action');
      if (action === 'close') {
        report({ status: 'FAILED', orderId: '', code: 'INVALID_SESSION', message: 'Payment session is not valid' });
        return;
      }
      document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });
      fetch('../sessions/' + encodeURIComponent(sessionId) + '/' + action, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
        .then(function (r) { return r.json().then(function (body) { return { ok: r.ok, body: body }; }); })
        .then(function (res) {
          if (!res.ok) throw new Error(res.body && res.body.message ? res.body.message : 'The gateway failed');
          report(res.body);
        })
        .catch(function (e) {
          statusBox.textContent = String(e && e.message ? e.message : e);
          document.querySelectorAll('button').forEach(function (b) { b.disabled = false; });
        });
    });
  });
})();
</script>
</body>
</html>`;
}

// ---- routes ----

export function registerCheckoutRoutes(api: FastifyInstance, deps: CheckoutRoutesDeps): void {
  const { db, now, requireCustomer, testMode } = deps;
  /** Test mode: verification answers as if the booking's status update failed on the server. */
  let statusUpdateFault = false;

  const serviceById = db.prepare(
    `SELECT id, parlour_id, admin_service_name, price, sale_price, duration, tax_percent, commission_percent
       FROM services WHERE id = ? AND is_active = 1`,
  );
  const parlourById = db.prepare('SELECT id, name FROM parlours WHERE id = ? AND is_active = 1');
  const variationOf = db.prepare(
    'SELECT id, price, duration FROM service_variations WHERE id = ? AND service_id = ?',
  );
  const planOf = db.prepare('SELECT id FROM sitting_plans WHERE id = ? AND service_id = ?');
  const firstTemplateOf = db.prepare(
    'SELECT sitting_number, duration, price FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number, id LIMIT 1',
  );
  const isSpecialist = db.prepare(
    `SELECT 1 FROM service_specialists sp JOIN staff s ON s.id = sp.staff_id
      WHERE sp.service_id = ? AND sp.staff_id = ? AND s.status = 1`,
  );
  const openingHoursOf = db.prepare(
    'SELECT opens_at, closes_at FROM parlour_opening_hours WHERE parlour_id = ? AND weekday = ?',
  );
  const breaksOf = db.prepare(
    'SELECT starts_at, ends_at FROM parlour_breaks WHERE parlour_id = ? AND (weekday IS NULL OR weekday = ?)',
  );
  // The same rule as the slot list: a booking that is not cancelled holds its time, for its
  // specialist when one is chosen, else for its service.
  const staffClash = db.prepare(
    `SELECT 1 FROM bookings WHERE staff_id = ? AND status <> 'CANCELLED'
        AND appointment_at < ? AND estimated_end_at > ? LIMIT 1`,
  );
  const serviceClash = db.prepare(
    `SELECT 1 FROM bookings WHERE service_id = ? AND status <> 'CANCELLED'
        AND appointment_at < ? AND estimated_end_at > ? LIMIT 1`,
  );
  const insertBooking = db.prepare(
    `INSERT INTO bookings (customer_id, parlour_id, service_id, variation_id, sitting_plan_id, sitting_number,
       staff_id, appointment_at, estimated_end_at, slot_start, slot_end, duration, status, notes, subtotal,
       tax_percent, tax_amount, commission_percent, commission_amount, total_amount, customer_payable,
       coupon_code, discount_amount, payment_method, payment_status, created_at, updated_at)
     VALUES (@customer_id, @parlour_id, @service_id, @variation_id, @sitting_plan_id, @sitting_number,
       @staff_id, @appointment_at, @estimated_end_at, @slot_start, @slot_end, @duration, 'PENDING', @notes,
       @subtotal, @tax_percent, @tax_amount, @commission_percent, @commission_amount, @total_amount,
       @customer_payable, @coupon_code, @discount_amount, @payment_method, 'pending', @created_at, @created_at)`,
  );
  const bookingById = db.prepare('SELECT * FROM bookings WHERE id = ?');
  const customerById = db.prepare('SELECT id, name, email, phone FROM customers WHERE id = ?');
  const insertOrder = db.prepare(
    `INSERT INTO payment_orders (order_id, payment_session_id, booking_id, customer_id, amount, currency,
       gateway_state, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 'INR', 'ACTIVE', ?, ?)`,
  );
  const orderByOrderId = db.prepare('SELECT * FROM payment_orders WHERE order_id = ?');
  const orderBySession = db.prepare('SELECT * FROM payment_orders WHERE payment_session_id = ?');
  const setGatewayState = db.prepare(
    "UPDATE payment_orders SET gateway_state = ?, updated_at = ? WHERE id = ? AND gateway_state = 'ACTIVE'",
  );
  const markVerified = db.prepare('UPDATE payment_orders SET verified_at = ?, updated_at = ? WHERE id = ?');
  const markBookingPaid = db.prepare(
    `UPDATE bookings SET payment_status = 'paid',
       status = CASE status WHEN 'PENDING' THEN 'CONFIRMED' ELSE status END, updated_at = ? WHERE id = ?`,
  );
  const markBookingPaidOnly = db.prepare(
    "UPDATE bookings SET payment_status = 'paid', updated_at = ? WHERE id = ?",
  );
  // An unpaid attempt that failed frees its slot, so the customer can try the same time again.
  const releaseUnpaidBooking = db.prepare(
    `UPDATE bookings SET status = 'CANCELLED', payment_status = 'failed', updated_at = ?
      WHERE id = ? AND status = 'PENDING' AND payment_status = 'pending'`,
  );

  const isoNow = () => new Date(now()).toISOString();

  // ---- coupons ----

  api.post(`${PAYMENT}/coupon/apply`, { preHandler: requireCustomer }, (request, reply) => {
    const body = isPlainObject(request.body) ? request.body : undefined;
    const code = body?.couponCode;
    const amount = body?.amount;
    if (typeof code !== 'string' || code.trim() === '' || code.length > 40) {
      return reply.code(400).send({ success: false, reason: 'Please enter a valid coupon code' });
    }
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || amount > MAX_AMOUNT) {
      return reply.code(400).send({ success: false, reason: 'The amount must be a positive number' });
    }
    const verdict = checkCoupon(db, code, rupees(amount), now());
    if (verdict instanceof CouponRefusal) {
      return reply.code(verdict.status).send({ success: false, reason: verdict.reason });
    }
    return {
      success: true,
      message: 'Coupon applied successfully',
      couponCode: verdict.code,
      discountType: verdict.discountType,
      discountAmount: real(verdict.discountAmount),
      finalAmount: real(verdict.finalAmount),
    };
  });

  // ---- booking creation ----

  api.post(BOOKINGS, { preHandler: requireCustomer }, (request, reply) => {
    const customerId = customerIdOf(request);
    const body = bodyObject(request.body);
    const claimed = bodyId(body.customerId, 'customerId', true);
    if (claimed !== customerId) throw fail(403, 'You can only book for yourself.');
    const parlourId = bodyId(body.parlourId, 'parlourId', true)!;
    const serviceId = bodyId(body.serviceId, 'serviceId', true)!;
    const staffId = bodyId(body.staffId, 'staffId', false);
    const variantId = bodyId(body.variantId, 'variantId', false);
    const variationId = bodyId(body.variationId, 'variationId', false);
    const planId = bodyId(body.sittingId, 'sittingId', false);
    const notes = text(body.notes, { label: 'notes', max: 500 });
    const paymentMethod = text(body.paymentMethod, { label: 'paymentMethod', max: 20 }) || 'online';
    if (paymentMethod !== 'online') throw badRequest('Only online payment is available.');
    // The payment state is the server's to set; a booking always starts unpaid.
    text(body.paymentStatus, { label: 'paymentStatus', max: 20 });
    const couponCode = text(body.coupon, { label: 'coupon', max: 40 }).trim();
    const appointment = appointmentOf(body.appointmentAt);

    const service = serviceById.get(serviceId) as ServiceRow | undefined;
    if (!service) throw fail(404, 'Service not found.');
    if (service.parlour_id !== parlourId || parlourById.get(parlourId) === undefined) {
      throw badRequest('The service is not offered by this parlour.');
    }
    if (staffId !== undefined && isSpecialist.get(serviceId, staffId) === undefined) {
      throw badRequest('The specialist does not perform this service.');
    }
    if (variantId !== undefined && variationId !== undefined && variantId !== variationId) {
      throw badRequest('variantId and variationId must name the same variation.');
    }
    const chosenVariation = variantId ?? variationId;

    let base = service.sale_price ?? service.price;
    let duration = service.duration;
    let sittingNumber: number | null = null;
    if (chosenVariation !== undefined) {
      const v = variationOf.get(chosenVariation, serviceId) as
        | { id: number; price: number; duration: number | null }
        | undefined;
      if (!v) throw badRequest('The variation does not belong to this service.');
      base = v.price;
      duration = v.duration ?? duration;
    }
    if (planId !== undefined) {
      if (planOf.get(planId, serviceId) === undefined) {
        throw badRequest('The treatment plan does not belong to this service.');
      }
      // A plan is booked sitting by sitting: this booking is its first sitting.
      const first = firstTemplateOf.get(planId) as
        | { sitting_number: number; duration: number; price: number }
        | undefined;
      if (!first) throw badRequest('The treatment plan has no sittings.');
      base = first.price;
      duration = first.duration;
      sittingNumber = first.sitting_number;
    }
    const price: PriceBreakdown = priceBreakdown(base, service.tax_percent, service.commission_percent);

    let discount = 0;
    let appliedCode: string | null = null;
    if (couponCode !== '') {
      const verdict = checkCoupon(db, couponCode, price.customerPayable, now(), parlourId);
      if (verdict instanceof CouponRefusal) throw badRequest(verdict.reason);
      discount = verdict.discountAmount;
      appliedCode = verdict.code;
    }

    const startMs = appointment.instantMs;
    const endMs = startMs + duration * 60_000;
    if (startMs <= now()) throw badRequest('This time slot has already started. Please choose another.');
    const weekday = isoWeekday(appointment.date);
    const hours = openingHoursOf.get(parlourId, weekday) as
      | { opens_at: string; closes_at: string }
      | undefined;
    const startMin = appointment.minutes;
    const endMin = startMin + duration;
    if (!hours || startMin < minutesOf(hours.opens_at) || endMin > minutesOf(hours.closes_at)) {
      throw badRequest('The parlour is not open at this time.');
    }
    const breaks = breaksOf.all(parlourId, weekday) as { starts_at: string; ends_at: string }[];
    if (breaks.some((b) => startMin < minutesOf(b.ends_at) && minutesOf(b.starts_at) < endMin)) {
      throw badRequest('This time falls in a break of the parlour.');
    }

    const startIso = new Date(startMs).toISOString();
    const endIso = new Date(endMs).toISOString();
    const created = db.transaction((): BookingRow => {
      const clash =
        staffId !== undefined
          ? staffClash.get(staffId, endIso, startIso)
          : serviceClash.get(serviceId, endIso, startIso);
      if (clash !== undefined) throw badRequest('Slot already booked');
      const { lastInsertRowid } = insertBooking.run({
        customer_id: customerId,
        parlour_id: parlourId,
        service_id: serviceId,
        variation_id: chosenVariation ?? null,
        sitting_plan_id: planId ?? null,
        sitting_number: sittingNumber,
        staff_id: staffId ?? null,
        appointment_at: startIso,
        estimated_end_at: endIso,
        slot_start: clockLabel(startMin),
        slot_end: clockLabel(endMin),
        duration,
        notes,
        subtotal: price.subtotal,
        tax_percent: price.taxPercent,
        tax_amount: price.taxAmount,
        commission_percent: price.commissionPercent,
        commission_amount: price.commissionAmount,
        total_amount: price.totalAmount,
        customer_payable: price.customerPayable,
        coupon_code: appliedCode,
        discount_amount: discount,
        payment_method: paymentMethod,
        created_at: isoNow(),
      });
      return bookingById.get(lastInsertRowid) as BookingRow;
    }).immediate();

    return reply.code(201).send({
      success: true,
      message: 'Booking created successfully',
      response: bookingJson(created),
    });
  });

  // ---- payment order ----

  api.post(`${PAYMENT}/create`, { preHandler: requireCustomer }, (request) => {
    const customerId = customerIdOf(request);
    const body = bodyObject(request.body);
    const bookingId = bodyId(body.bookingId, 'bookingId', true)!;
    const booking = bookingById.get(bookingId) as BookingRow | undefined;
    if (!booking || booking.customer_id !== customerId) throw fail(404, 'Booking not found.');
    if (booking.payment_status === 'paid') throw badRequest('This booking is already paid.');
    if (booking.status !== 'PENDING') throw badRequest('This booking can no longer be paid.');
    const amount = payableOf(booking);
    if (amount <= 0) throw badRequest('There is nothing to pay for this booking.');
    const customer = customerById.get(customerId) as
      | { id: number; name: string; email: string | null; phone: string | null }
      | undefined;
    const orderId = `order_${booking.id}_${randomBytes(6).toString('hex')}`;
    const sessionId = newToken('session_', 24);
    const at = isoNow();
    insertOrder.run(orderId, sessionId, booking.id, customerId, amount, at, at);
    return {
      order_id: orderId,
      payment_session_id: sessionId,
      order_amount: real(amount),
      order_currency: 'INR',
      order_status: 'ACTIVE',
      booking_id: booking.id,
      customer_details: {
        customer_id: String(customerId),
        customer_name: customer?.name ?? '',
        customer_email: customer?.email ?? '',
        customer_phone: customer?.phone ?? '',
      },
    };
  });

  // ---- verification ----

  api.post(`${PAYMENT}/verify`, { preHandler: requireCustomer }, (request, reply: FastifyReply) => {
    const customerId = customerIdOf(request);
    const body = bodyObject(request.body);
    const orderId = text(body.orderId, { label: 'orderId', required: true, max: 100 });
    const order = orderByOrderId.get(orderId) as OrderRow | undefined;
    if (!order || order.customer_id !== customerId) throw fail(404, 'Payment order not found.');

    // The gateway's own state decides; the app's word that it paid proves nothing.
    if (order.gateway_state !== 'PAID') {
      const outcome = {
        ACTIVE: ['PENDING', 'The payment has not been completed.'],
        FAILED: ['FAILED', 'The payment failed.'],
        CANCELLED: ['CANCELLED', 'The payment was cancelled.'],
      }[order.gateway_state];
      return { success: false, payment_status: outcome[0], order_id: order.order_id, message: outcome[1] };
    }

    const at = isoNow();
    if (statusUpdateFault) {
      // The money is in; only the booking's status change fails, as a real server's might.
      db.transaction(() => {
        markBookingPaidOnly.run(at, order.booking_id);
        markVerified.run(at, at, order.id);
      })();
      return reply.code(500).send({
        status: 'error',
        message: 'Something went wrong. Please try again.',
        error: 'Cannot perform booking.update: invalid status transition',
      });
    }
    db.transaction(() => {
      markBookingPaid.run(at, order.booking_id);
      if (order.verified_at === null) markVerified.run(at, at, order.id);
    })();
    deps.live?.bookingChanged(order.booking_id);
    const booking = bookingById.get(order.booking_id) as BookingRow;
    const service = serviceById.get(booking.service_id) as ServiceRow | undefined;
    const parlour = db.prepare('SELECT name FROM parlours WHERE id = ?').get(booking.parlour_id) as
      | { name: string }
      | undefined;
    return {
      success: true,
      payment_status: 'SUCCESS',
      message: 'Payment verified successfully',
      order_id: order.order_id,
      booking_data: {
        bookingId: booking.id,
        orderId: order.order_id,
        appointmentDate: indiaWallClockIso(Date.parse(booking.appointment_at)),
        timeSlot: `${booking.slot_start} - ${booking.slot_end}`,
        parlourName: parlour?.name ?? '',
        serviceName: service?.admin_service_name ?? '',
        amountPaid: real(order.amount),
        status: booking.status,
        paymentStatus: booking.payment_status,
      },
    };
  });

  // ---- the sandbox gateway ----

  type SessionRequest = FastifyRequest<{ Params: { sessionId: string } }>;
  type ActionRequest = FastifyRequest<{ Params: { sessionId: string; action: string } }>;

  function orderOfSession(sessionId: string): OrderRow | undefined {
    if (!SESSION_ID.test(sessionId)) return undefined;
    return orderBySession.get(sessionId) as OrderRow | undefined;
  }

  api.get(`${GATEWAY}/checkout/:sessionId`, (request: SessionRequest, reply) => {
    const { sessionId } = request.params;
    const order = orderOfSession(sessionId);
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8');
    if (!order) {
      return reply.code(404).send(
        checkoutPage({ title: 'Payment not found', lines: ['This payment link is not valid.'], sessionId: '', payable: false }),
      );
    }
    const booking = bookingById.get(order.booking_id) as BookingRow | undefined;
    const service = booking ? (serviceById.get(booking.service_id) as ServiceRow | undefined) : undefined;
    const lines = [
      `Amount: ₹${order.amount.toFixed(2)}`,
      `Order: ${order.order_id}`,
      ...(service ? [`For: ${service.admin_service_name}`] : []),
    ];
    const payable = order.gateway_state === 'ACTIVE';
    if (!payable) lines.push(`This payment is ${order.gateway_state.toLowerCase()}.`);
    return reply.send(checkoutPage({ title: 'Velvorina Pay', lines, sessionId, payable }));
  });

  api.post(`${GATEWAY}/sessions/:sessionId/:action`, (request: ActionRequest, reply) => {
    const { sessionId, action } = request.params;
    const next = ({ approve: 'PAID', fail: 'FAILED', cancel: 'CANCELLED' } as const)[
      action as 'approve' | 'fail' | 'cancel'
    ];
    if (next === undefined) throw fail(404, 'Not found.');
    const order = orderOfSession(sessionId);
    if (!order) throw fail(404, 'Payment not found.');
    const at = isoNow();
    const changed = db.transaction(() => {
      const { changes } = setGatewayState.run(next, at, order.id);
      if (changes === 1 && next !== 'PAID' && releaseUnpaidBooking.run(at, order.booking_id).changes === 1) {
        deps.live?.bookingChanged(order.booking_id);
      }
      return changes === 1;
    })();
    if (!changed) return reply.code(409).send({ status: 'error', message: 'This payment is already complete.' });
    if (next === 'PAID') return { status: 'SUCCESS', orderId: order.order_id };
    if (next === 'FAILED') {
      return { status: 'FAILED', orderId: order.order_id, code: 'PAYMENT_FAILED', message: 'Payment failed at the bank' };
    }
    return { status: 'CANCELLED', orderId: order.order_id, code: 'USER_DROPPED', message: 'Payment cancelled by user' };
  });

  // ---- test mode ----

  if (testMode) {
    api.post('/__test__/checkout/verify-fault', (request) => {
      const body = bodyObject(request.body);
      if (typeof body.enabled !== 'boolean') throw badRequest('enabled must be true or false.');
      statusUpdateFault = body.enabled;
      return { status: 'success', statusUpdateFault };
    });

    api.get('/__test__/checkout/bookings', () => {
      const rows = db.prepare('SELECT * FROM bookings ORDER BY id').all() as BookingRow[];
      return { bookings: rows.map(bookingJson) };
    });
  }
}

