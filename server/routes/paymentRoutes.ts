/*
 * Serves the customer routes that preview a coupon, open a payment order and turn a paid order
 * into a confirmed booking. Creating an order stores an ACTIVE row; verification looks that row up
 * by its order id, reads the gateway state, and hands a paid one to the settlement, whose answer
 * picks the response. Creation runs the same settlement first, so an unverified payment can close
 * the booking before another order is opened. The SQL statements are prepared once at registration
 * and shared by the handlers, as is an in-memory fault flag that test mode can switch.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, preHandlerHookHandler } from 'fastify';
import { customerIdOf, type Clock } from '../auth';
import type { CouponRow, ParlourRow, ServiceRow } from '../db/catalogueRows';
import type { Db } from '../db/connection';
import type { BookingRow, CustomerRow, PaymentOrderRow } from '../db/rows';
import { CouponRefusal, evaluateCoupon, type CouponTerms } from '../domain/coupons';
import { indiaWallClockIso } from '../domain/indiaTime';
import { payableOf, rupees } from '../domain/money';
import { fail } from '../http';
import { real } from '../json';
import type { PaymentSettlement } from '../payments/settlement';
import { badRequest, bodyId, bodyObject, isPlainObject, text } from '../validate';
import { checkoutBookingJson } from './checkoutViews';

// Coupons, the gateway payment order of a booking and its verification. Every amount is the
// server's own: the app sends ids and a coupon code, never a price.

export interface PaymentRoutesDeps {
  db: Db;
  /**
   * The source of time for coupon checks and stored timestamps, so a test can supply its own.
   */
  now: Clock;
  /**
   * Runs ahead of the coupon, create and verify handlers, which then read the customer with
   * `customerIdOf`. It has to stay on those routes for that id to be there.
   */
  requireCustomer: preHandlerHookHandler;
  /** Adds the test-only switches and look-ups under "/__test__/checkout". */
  testMode: boolean;
  /** Tells the customer's live sockets when a payment changes a booking. */
  live?: { bookingChanged(bookingId: number): void };
  /**
   * Decides what a paid order does to its booking. The handlers here act on its answers 'paid',
   * 'duplicate' and 'refunded', and use it to void open orders.
   */
  settlement: PaymentSettlement;
}

const PAYMENT = '/parlour-customer/bookingcustomerpayment';
/**
 * Inclusive limit for the amount in a coupon preview: 10000000 passes, 10000001 is refused.
 * Payment orders do not use it, as their amount comes from the booking.
 */
const MAX_AMOUNT = 10_000_000;

/**
 * Column list for reading a coupon's terms. It is pasted into SQL text, so it must stay a
 * constant, and the row type is not checked against it: a field added to the type needs its column
 * here too.
 */
export const COUPON_TERMS = `code, discount_type, discount_value, min_amount, max_discount, parlour_id,
  valid_from, valid_to, is_active, per_customer_limit`;

/**
 * Prepares the query once and returns a look-up that reuses it. The code is trimmed first, so '
 * GLOW20 ' finds GLOW20; no match gives undefined, which callers must handle.
 */
export function couponByCode(db: Db) {
  const statement = db.prepare<
    [string],
    CouponTerms & Pick<CouponRow, 'id' | 'per_customer_limit'>
  >(`SELECT id, ${COUPON_TERMS} FROM coupons WHERE code = ?`);
  return (code: string) => statement.get(code.trim());
}

export function registerPaymentRoutes(api: FastifyInstance, deps: PaymentRoutesDeps): void {
  const { db, now, requireCustomer, testMode, settlement } = deps;
  /** Test mode: verification answers as if the booking's status update failed on the server. */
  let statusUpdateFault = false;

  const findCoupon = couponByCode(db);
  const bookingById = db.prepare<[number], BookingRow>('SELECT * FROM bookings WHERE id = ?');
  const customerById = db.prepare<[number], Pick<CustomerRow, 'id' | 'name' | 'email' | 'phone'>>(
    'SELECT id, name, email, phone FROM customers WHERE id = ?',
  );
  const serviceName = db.prepare<[number], Pick<ServiceRow, 'admin_service_name'>>(
    'SELECT admin_service_name FROM services WHERE id = ?',
  );
  const parlourName = db.prepare<[number], Pick<ParlourRow, 'name'>>(
    'SELECT name FROM parlours WHERE id = ?',
  );
  // The currency and the ACTIVE state are fixed in the SQL, so the last two of the seven
  // parameters are both timestamps.
  const insertOrder = db.prepare<[string, string, number, number, number, string, string]>(
    `INSERT INTO payment_orders (order_id, payment_session_id, booking_id, customer_id, amount, currency,
       gateway_state, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 'INR', 'ACTIVE', ?, ?)`,
  );
  const orderByOrderId = db.prepare<[string], PaymentOrderRow>(
    'SELECT * FROM payment_orders WHERE order_id = ?',
  );
  // Takes the numeric row id, not the text order id that the app sends.
  const markVerified = db.prepare<[string, string, number]>(
    'UPDATE payment_orders SET verified_at = ?, updated_at = ? WHERE id = ?',
  );
  // Orders the gateway holds money for that were neither verified nor refunded, so a refunded
  // payment is not settled again from here.
  const paidUnverified = db.prepare<[number], Pick<PaymentOrderRow, 'id'>>(
    `SELECT id FROM payment_orders WHERE booking_id = ? AND gateway_state = 'PAID'
        AND verified_at IS NULL AND refunded_at IS NULL`,
  );
  // A cancelled booking gives its coupon use back. The code is compared without regard to case.
  const couponUses = db.prepare<[number, string], { n: number }>(
    `SELECT COUNT(*) AS n FROM bookings WHERE customer_id = ? AND coupon_code = ? COLLATE NOCASE
        AND status <> 'CANCELLED'`,
  );
  // Leaves `status` untouched on purpose of the fault branch below, which needs a booking that is
  // paid but still PENDING.
  const markBookingPaidOnly = db.prepare<[string, number]>(
    "UPDATE bookings SET payment_status = 'paid', updated_at = ? WHERE id = ?",
  );
  const allBookings = db.prepare<[], BookingRow>('SELECT * FROM bookings ORDER BY id');

  const isoNow = () => new Date(now()).toISOString();

  // ---- coupons ----

  api.post(`${PAYMENT}/coupon/apply`, { preHandler: requireCustomer }, (request, reply) => {
    const body = isPlainObject(request.body) ? request.body : undefined;
    const code = body?.couponCode;
    const amount = body?.amount;
    // The length is measured before trimming, so surrounding spaces count towards the 40
    // characters.
    if (typeof code !== 'string' || code.trim() === '' || code.length > 40) {
      return reply.code(400).send({ success: false, reason: 'Please enter a valid coupon code' });
    }
    // The finite check matters even for JSON: a literal such as 1e999 parses to Infinity.
    if (
      typeof amount !== 'number' ||
      !Number.isFinite(amount) ||
      amount <= 0 ||
      amount > MAX_AMOUNT
    ) {
      return reply
        .code(400)
        .send({ success: false, reason: 'The amount must be a positive number' });
    }
    const coupon = findCoupon(code);
    const verdict = evaluateCoupon(coupon, rupees(amount), now());
    // The limit is looked at only when the coupon is otherwise valid, so a refusal keeps its own
    // reason. With a limit of 1, a customer with no earlier use passes (0 >= 1 is false) and one
    // with a single use is refused (1 >= 1). A null limit means no limit.
    if (
      !(verdict instanceof CouponRefusal) &&
      coupon?.per_customer_limit != null &&
      (couponUses.get(customerIdOf(request), coupon.code)?.n ?? 0) >= coupon.per_customer_limit
    ) {
      return reply.code(400).send({ success: false, reason: 'You have already used this coupon.' });
    }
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

  // ---- payment order ----

  api.post(`${PAYMENT}/create`, { preHandler: requireCustomer }, (request) => {
    const customerId = customerIdOf(request);
    const body = bodyObject(request.body);
    const bookingId = bodyId(body.bookingId, 'bookingId', true);
    // A payment the gateway holds but nobody verified yet is settled first: it may pay this booking.
    for (const paid of paidUnverified.all(bookingId)) {
      if (settlement.settle(paid.id) === 'paid') deps.live?.bookingChanged(bookingId);
    }
    const booking = bookingById.get(bookingId);
    // A booking of another customer gets the same answer as a missing one, so the reply does not
    // reveal that it exists.
    if (!booking || booking.customer_id !== customerId) throw fail(404, 'Booking not found.');
    // Tested before the status, because a paid and confirmed booking is no longer PENDING either
    // and would otherwise get the vaguer message.
    if (booking.payment_status === 'paid') throw badRequest('This booking is already paid.');
    if (booking.status !== 'PENDING') throw badRequest('This booking can no longer be paid.');
    // The amount is worked out from the stored booking, coupon included, and nothing in the
    // request can alter it. Zero or less opens no order.
    const amount = payableOf(booking);
    if (amount <= 0) throw badRequest('There is nothing to pay for this booking.');
    const customer = customerById.get(customerId);
    // Six random bytes give 12 hex digits, so booking 42 gets order_42_ followed by 12 digits, and
    // repeated orders for one booking differ.
    const orderId = `order_${booking.id}_${randomBytes(6).toString('hex')}`;
    // 24 bytes become 32 base64url characters without padding, which can stand in the checkout
    // page's URL as they are.
    const sessionId = `session_${randomBytes(24).toString('base64url')}`;
    const at = isoNow();
    // Both writes stand or fall together: if the insert throws, the older order is not left voided
    // with nothing in its place. The trailing call runs the function that `transaction` returns.
    db.transaction(() => {
      // Only the newest order of a booking can be paid.
      settlement.voidOpenOrders(booking.id);
      insertOrder.run(orderId, sessionId, booking.id, customerId, amount, at, at);
    })();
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

  api.post(`${PAYMENT}/verify`, { preHandler: requireCustomer }, (request, reply) => {
    const customerId = customerIdOf(request);
    const body = bodyObject(request.body);
    const orderId = text(body.orderId, { label: 'orderId', required: true, max: 100 });
    const order = orderByOrderId.get(orderId);
    // Someone else's order is answered just like an unknown one.
    if (!order || order.customer_id !== customerId) throw fail(404, 'Payment order not found.');

    // The gateway's own state decides; the app's word that it paid proves nothing.
    if (order.gateway_state !== 'PAID') {
      // Each unpaid state needs an entry here. A state without one would give undefined, and
      // reading `outcome[0]` would throw.
      const outcome = {
        ACTIVE: ['PENDING', 'The payment has not been completed.'],
        FAILED: ['FAILED', 'The payment failed.'],
        CANCELLED: ['CANCELLED', 'The payment was cancelled.'],
      }[order.gateway_state];
      return {
        success: false,
        payment_status: outcome[0],
        order_id: order.order_id,
        message: outcome[1],
      };
    }

    // Strikes an order once at most: the branch sets `verified_at`, so the next request skips it
    // and reaches the settlement even while the switch is still on.
    if (statusUpdateFault && order.verified_at === null) {
      const at = isoNow();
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
    // 'duplicate' and 'refunded' are answered with 409 below; any other answer goes on to the
    // success reply.
    const settled = settlement.settle(order.id);
    if (settled === 'duplicate') {
      return reply.code(409).send({
        success: false,
        payment_status: 'ALREADY_VERIFIED',
        order_id: order.order_id,
        message: 'This payment was already verified.',
      });
    }
    if (settled === 'refunded') {
      return reply.code(409).send({
        success: false,
        payment_status: 'REFUNDED',
        order_id: order.order_id,
        message: 'This booking can no longer be paid. The amount will be refunded.',
      });
    }
    deps.live?.bookingChanged(order.booking_id);
    // Read after the settlement, so that the reply carries the new status and payment status and
    // not the old ones.
    const booking = bookingById.get(order.booking_id);
    if (!booking) throw fail(404, 'Booking not found.');
    // `appointmentDate` is Indian wall-clock time in ISO form, to be read without a time-zone
    // shift. `amountPaid` comes from the order, the sum the gateway was asked for.
    return {
      success: true,
      payment_status: 'SUCCESS',
      message: 'Payment verified successfully',
      order_id: order.order_id,
      booking_data: {
        bookingId: booking.id,
        orderId: order.order_id,
        appointmentDate: indiaWallClockIso(booking.appointment_at),
        timeSlot: `${booking.slot_start} - ${booking.slot_end}`,
        parlourName: parlourName.get(booking.parlour_id)?.name ?? '',
        serviceName: serviceName.get(booking.service_id)?.admin_service_name ?? '',
        amountPaid: real(order.amount),
        status: booking.status,
        paymentStatus: booking.payment_status,
      },
    };
  });

  // ---- test mode ----

  if (testMode) {
    // Registered in test mode only; elsewhere the path answers 404. The flag belongs to this
    // registration, so switching it does not affect another server in the same process.
    api.post('/__test__/checkout/verify-fault', (request) => {
      const body = bodyObject(request.body);
      if (typeof body.enabled !== 'boolean') throw badRequest('enabled must be true or false.');
      statusUpdateFault = body.enabled;
      return { status: 'success', statusUpdateFault };
    });

    // Returns bookings of all customers in id order, so it must stay inside this test-mode block.
    api.get('/__test__/checkout/bookings', () => ({
      bookings: allBookings.all().map(checkoutBookingJson),
    }));
  }
}
