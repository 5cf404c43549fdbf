/*
 * Turns a signed-in customer's request into a stored PENDING booking, with price, discount and
 * staff member decided on the server. The handler works in stages: it reads the body, looks up the
 * catalogue, prices the choice, evaluates the coupon and checks the time against the parlour's
 * hours, breaks and slot grid. Whatever depends on other bookings, such as unpaid holds, coupon
 * uses and free staff, is checked in one transaction with the insert. A failed check throws, so a
 * refused request inserts nothing.
 */
import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import type {
  OpeningHoursRow,
  ParlourBreakRow,
  ServiceRow,
  ServiceVariationRow,
  SittingTemplateRow,
} from '../db/catalogueRows';
import type { Db } from '../db/connection';
import type { BookingRow } from '../db/rows';
import type { BookingHolds } from '../booking/bookingHolds';
import { slotCapacity } from '../booking/slotCapacity';
import { BOOKABLE_DAYS, slotStarts } from '../booking/slotGrid';
import { CouponRefusal, evaluateCoupon } from '../domain/coupons';
import { clockLabel, DAY_MS, IST_OFFSET_MS, isoWeekday, minutesOf } from '../domain/indiaTime';
import { priceBreakdown } from '../domain/money';
import { fail } from '../http';
import { badRequest, bodyId, bodyObject, isCalendarDate, text } from '../validate';
import { checkoutBookingJson } from './checkoutViews';
import { couponByCode } from './paymentRoutes';

// Booking creation: the server prices the booking itself and holds its slot.

export interface CheckoutRoutesDeps {
  db: Db;
  now: Clock;
  requireCustomer: preHandlerHookHandler;
  holds: BookingHolds;
}

const BOOKINGS = '/parlour-customer/customerBooking/bookings';
/**
 * Fixes the shape only. An hour of 25 or the date 2025-06-31 still matches here and is refused in
 * appointmentOf.
 */
const APPOINTMENT = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):00$/;

/** "yyyy-MM-ddTHH:mm:00", a wall-clock time in India, as minutes of its day and the UTC instant. */
function appointmentOf(value: unknown): { date: string; minutes: number; instantMs: number } {
  const raw = text(value, { label: 'appointmentAt', required: true, max: 40 });
  const match = APPOINTMENT.exec(raw);
  // Without a match the tuple is filled with out-of-range values, just to give the names below
  // something to hold.
  const [date, hh, mm] = match ? [match[1]!, Number(match[2]), Number(match[3])] : ['', 99, 99];
  if (!match || !isCalendarDate(date) || hh > 23 || mm > 59) {
    throw badRequest('appointmentAt must be a date and time written yyyy-MM-ddTHH:mm:00.');
  }
  const [y, m, d] = date.split('-').map(Number);
  // Date.UTC counts months from 0. Taking off the India offset turns 10:00 into 04:30 UTC. A start
  // at 02:00 falls on the previous UTC day, which is why the Indian date is returned beside the
  // instant.
  const instantMs = Date.UTC(y!, m! - 1, d, hh, mm) - IST_OFFSET_MS;
  return { date, minutes: hh * 60 + mm, instantMs };
}

/**
 * Must list the same columns as the SELECT of serviceById; a field added here alone would be
 * undefined at run time.
 */
type PricedService = Pick<
  ServiceRow,
  | 'id'
  | 'parlour_id'
  | 'admin_service_name'
  | 'price'
  | 'sale_price'
  | 'duration'
  | 'tax_percent'
  | 'commission_percent'
  | 'buffer_before'
  | 'buffer_after'
  | 'initial_payment'
>;

export function registerCheckoutRoutes(api: FastifyInstance, deps: CheckoutRoutesDeps): void {
  const { db, now, requireCustomer, holds } = deps;
  const capacity = slotCapacity(db);
  const findCoupon = couponByCode(db);

  const serviceById = db.prepare<[number], PricedService>(
    `SELECT id, parlour_id, admin_service_name, price, sale_price, duration, tax_percent, commission_percent,
       buffer_before, buffer_after, initial_payment FROM services WHERE id = ? AND is_active = 1`,
  );
  const parlourById = db.prepare<[number], { id: number }>(
    'SELECT id FROM parlours WHERE id = ? AND is_active = 1',
  );
  // Asks for both ids, so a variation of another service is simply not found.
  const variationOf = db.prepare<
    [number, number],
    Pick<ServiceVariationRow, 'id' | 'price' | 'duration'>
  >('SELECT id, price, duration FROM service_variations WHERE id = ? AND service_id = ?');
  const planOf = db.prepare<[number, number], { id: number }>(
    'SELECT id FROM sitting_plans WHERE id = ? AND service_id = ?',
  );
  const firstTemplateOf = db.prepare<
    [number],
    Pick<
      SittingTemplateRow,
      'sitting_number' | 'duration' | 'price' | 'buffer_before' | 'buffer_after'
    >
  >(
    'SELECT sitting_number, duration, price, buffer_before, buffer_after FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number, id LIMIT 1',
  );
  // A specialist whose staff status is not 1 gives no row and is refused like one who does not
  // perform the service.
  const isSpecialist = db.prepare<[number, number], { staff_id: number }>(
    `SELECT sp.staff_id FROM service_specialists sp JOIN staff s ON s.id = sp.staff_id
      WHERE sp.service_id = ? AND sp.staff_id = ? AND s.status = 1`,
  );
  const openingHoursOf = db.prepare<
    [number, number],
    Pick<OpeningHoursRow, 'opens_at' | 'closes_at'>
  >('SELECT opens_at, closes_at FROM parlour_opening_hours WHERE parlour_id = ? AND weekday = ?');
  // A break without a weekday applies on every day.
  const breaksOf = db.prepare<[number, number], Pick<ParlourBreakRow, 'starts_at' | 'ends_at'>>(
    'SELECT starts_at, ends_at FROM parlour_breaks WHERE parlour_id = ? AND (weekday IS NULL OR weekday = ?)',
  );
  // Unpaid bookings count as uses too, and cancelling one gives the use back. The comparison
  // ignores letter case.
  const couponUses = db.prepare<[number, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM bookings WHERE customer_id = ? AND coupon_code = ? COLLATE NOCASE
        AND status <> 'CANCELLED'`,
  );
  // The status and payment status are written into the SQL and cannot be passed in. updated_at
  // starts equal to created_at, and the other omitted columns take the table's defaults.
  const insertBooking = db.prepare<
    [
      Omit<
        BookingRow,
        | 'id'
        | 'status'
        | 'travel_status'
        | 'payment_type'
        | 'payment_status'
        | 'updated_at'
        | 'travel_confirmed_at'
        | 'cancelled_at'
        | 'payment_mode'
      >,
    ]
  >(
    `INSERT INTO bookings (customer_id, parlour_id, service_id, variation_id, sitting_plan_id, sitting_number,
       staff_id, appointment_at, estimated_end_at, slot_start, slot_end, duration, status, notes, subtotal,
       tax_percent, tax_amount, commission_percent, commission_amount, total_amount, customer_payable,
       coupon_code, discount_amount, payment_method, payment_status, created_at, updated_at)
     VALUES (@customer_id, @parlour_id, @service_id, @variation_id, @sitting_plan_id, @sitting_number,
       @staff_id, @appointment_at, @estimated_end_at, @slot_start, @slot_end, @duration, 'PENDING', @notes,
       @subtotal, @tax_percent, @tax_amount, @commission_percent, @commission_amount, @total_amount,
       @customer_payable, @coupon_code, @discount_amount, @payment_method, 'pending', @created_at, @created_at)`,
  );
  const bookingById = db.prepare<[number | bigint], BookingRow>(
    'SELECT * FROM bookings WHERE id = ?',
  );

  api.post(BOOKINGS, { preHandler: requireCustomer }, (request, reply) => {
    const customerId = customerIdOf(request);
    const body = bodyObject(request.body);
    const claimed = bodyId(body.customerId, 'customerId', true);
    // The id in the body is only compared. The one stored on the booking comes from the session.
    if (claimed !== customerId) throw fail(403, 'You can only book for yourself.');
    const parlourId = bodyId(body.parlourId, 'parlourId', true);
    const serviceId = bodyId(body.serviceId, 'serviceId', true);
    const staffId = bodyId(body.staffId, 'staffId', false);
    const variantId = bodyId(body.variantId, 'variantId', false);
    const variationId = bodyId(body.variationId, 'variationId', false);
    const planId = bodyId(body.sittingId, 'sittingId', false);
    const notes = text(body.notes, { label: 'notes', max: 500 });
    const paymentMethod = text(body.paymentMethod, { label: 'paymentMethod', max: 20 }) || 'online';
    if (paymentMethod !== 'online') throw badRequest('Only online payment is available.');
    // The payment state is the server's to set; a booking always starts unpaid.
    text(body.paymentStatus, { label: 'paymentStatus', max: 20 });
    // A code of blanks becomes empty and means no coupon, not an invalid one.
    const couponCode = text(body.coupon, { label: 'coupon', max: 40 }).trim();
    const appointment = appointmentOf(body.appointmentAt);

    const service = serviceById.get(serviceId);
    if (!service) throw fail(404, 'Service not found.');
    // A parlour that does not own the service and one that is inactive get the same answer.
    if (service.parlour_id !== parlourId || parlourById.get(parlourId) === undefined) {
      throw badRequest('The service is not offered by this parlour.');
    }
    if (staffId !== undefined && isSpecialist.get(serviceId, staffId) === undefined) {
      throw badRequest('The specialist does not perform this service.');
    }
    if (variantId !== undefined && variationId !== undefined && variantId !== variationId) {
      throw badRequest('variantId and variationId must name the same variation.');
    }
    // Two field names are accepted for one choice; after the check above they are equal or at most
    // one is set.
    const chosenVariation = variantId ?? variationId;

    // Only a missing sale price falls back to the regular one; a sale price of 0 is kept.
    let base = service.sale_price ?? service.price;
    let duration = service.duration;
    let bufferBefore = service.buffer_before;
    let bufferAfter = service.buffer_after;
    let sittingNumber: number | null = null;
    if (chosenVariation !== undefined) {
      const v = variationOf.get(chosenVariation, serviceId);
      if (!v) throw badRequest('The variation does not belong to this service.');
      // The variation's price replaces the service's price and its sale price. A variation without
      // a duration keeps the service's, and the buffers stay the service's in either case.
      base = v.price;
      duration = v.duration ?? duration;
    }
    if (planId !== undefined) {
      if (planOf.get(planId, serviceId) === undefined) {
        throw badRequest('The treatment plan does not belong to this service.');
      }
      // A plan is booked sitting by sitting: this booking is its first sitting.
      const first = firstTemplateOf.get(planId);
      if (!first) throw badRequest('The treatment plan has no sittings.');
      // A sitting brings its own buffers as well as price and duration. This step runs after the
      // variation's, so its values stand if both were sent.
      base = first.price;
      duration = first.duration;
      bufferBefore = first.buffer_before;
      bufferAfter = first.buffer_after;
      sittingNumber = first.sitting_number;
    }
    // The service's own price may ask for an initial payment only; variations and plans do not.
    const initial =
      chosenVariation === undefined && planId === undefined ? service.initial_payment : null;
    const price = priceBreakdown(base, service.tax_percent, service.commission_percent, initial);

    let discount = 0;
    let appliedCode: string | null = null;
    let usesAllowed: number | null = null;
    if (couponCode !== '') {
      const coupon = findCoupon(couponCode);
      // The coupon is judged on the full amount payable, before any discount. Each refusal becomes
      // a 400 here, even for a code that does not exist.
      const verdict = evaluateCoupon(coupon, price.customerPayable, now(), parlourId);
      if (verdict instanceof CouponRefusal) throw badRequest(verdict.reason);
      discount = verdict.discountAmount;
      appliedCode = verdict.code;
      // Kept for the transaction below, where uses are counted; null means no limit per customer.
      usesAllowed = coupon?.per_customer_limit ?? null;
    }

    const startMs = appointment.instantMs;
    const endMs = startMs + duration * 60_000;
    // A slot that starts at this very moment is already too late.
    if (startMs <= now())
      throw badRequest('This time slot has already started. Please choose another.');
    // Uses the Indian date, because the UTC instant of an early morning slot lies on the day
    // before.
    const weekday = isoWeekday(appointment.date);
    const hours = openingHoursOf.get(parlourId, weekday);
    const startMin = appointment.minutes;
    const endMin = startMin + duration;
    // A weekday without a row counts as closed. The end may touch closing time: with closing at
    // 20:00, minute 1200, an hour from 19:00 ends at 1200 and passes.
    if (!hours || startMin < minutesOf(hours.opens_at) || endMin > minutesOf(hours.closes_at)) {
      throw badRequest('The parlour is not open at this time.');
    }
    const breaks = breaksOf.all(parlourId, weekday);
    // Touching a break is allowed, overlapping it is not. With a break from 13:00 to 14:00, an
    // hour from 12:00 ends at minute 780 and passes, while one from 12:30 runs to 810 and is
    // refused.
    if (breaks.some((b) => startMin < minutesOf(b.ends_at) && minutesOf(b.starts_at) < endMin)) {
      throw badRequest('This time falls in a break of the parlour.');
    }
    // The limit runs from the present moment, not from midnight, so it moves forward during the
    // day.
    if (startMs > now() + BOOKABLE_DAYS * DAY_MS) {
      throw badRequest(`Please choose a time within the next ${BOOKABLE_DAYS} days.`);
    }
    // Built from the duration and buffers left after the variation and plan steps, so the offered
    // starts fit what is being booked and not just the service's defaults.
    const grid = slotStarts(minutesOf(hours.opens_at), minutesOf(hours.closes_at), {
      duration,
      bufferBefore,
      bufferAfter,
    });
    if (!grid.includes(startMin)) throw badRequest('Please choose one of the offered time slots.');

    const startIso = new Date(startMs).toISOString();
    const endIso = new Date(endMs).toISOString();
    // Has to come before the open bookings are counted and the slot is assigned, as both depend on
    // what is still held. It runs outside the transaction, so a refusal below does not undo it.
    holds.expire();
    // Started with immediate, the transaction takes the write lock before its first read, so no
    // other connection can write between the checks and the insert. With a deferred start, two
    // requests could both see the last free place. A throw inside rolls everything back.
    const created = db
      .transaction((): BookingRow => {
        if (holds.openPendingOf(customerId) >= holds.maxOpenPending) {
          throw fail(
            409,
            'You have unpaid bookings waiting. Please pay for or cancel one before booking again.',
          );
        }
        // With a limit of 1 and one earlier use, 1 >= 1 refuses. The count belongs inside the
        // lock, or two simultaneous bookings could both spend the last use.
        if (
          appliedCode !== null &&
          usesAllowed !== null &&
          (couponUses.get(customerId, appliedCode)?.n ?? 0) >= usesAllowed
        ) {
          throw badRequest('You have already used this coupon.');
        }
        // The chosen staff id, or undefined for no preference, goes in; the staff member to store
        // comes out. An undefined result means nobody is free for the whole span.
        const assigned = capacity.assign(serviceId, staffId, startIso, endIso);
        if (assigned === undefined) throw badRequest('Slot already booked');
        // Amounts and percentages are copied onto the booking, so later catalogue changes do not
        // alter it. customer_payable is stored before the discount, which has its own column. The
        // slot labels use Indian clock time, while the two instants are UTC.
        const { lastInsertRowid } = insertBooking.run({
          customer_id: customerId,
          parlour_id: parlourId,
          service_id: serviceId,
          variation_id: chosenVariation ?? null,
          sitting_plan_id: planId ?? null,
          sitting_number: sittingNumber,
          staff_id: assigned,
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
          created_at: new Date(now()).toISOString(),
        });
        // Read back so that the answer includes the new id and the columns filled by the table's
        // defaults.
        const row = bookingById.get(lastInsertRowid);
        if (!row) throw new Error('The new booking was not stored.');
        return row;
      })
      .immediate();

    // Reached only after the transaction has committed, so a 201 means the booking is stored.
    return reply.code(201).send({
      success: true,
      message: 'Booking created successfully',
      response: checkoutBookingJson(created),
    });
  });
}
