// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed';
import { bearer, jsonPost, signIn, startTestServer, type TestServer } from '../startTestServer';
import { LiveHub } from '../sockets';
import { priceBreakdown } from './serviceRoutes';

const BOOKINGS = '/api/parlour-customer/customerBooking/bookings';
const COUPON = '/api/parlour-customer/bookingcustomerpayment/coupon/apply';
const CREATE = '/api/parlour-customer/bookingcustomerpayment/create';
const VERIFY = '/api/parlour-customer/bookingcustomerpayment/verify';

// The test clock stands at 2025-06-15 10:00 UTC (15:30 in India, a Sunday); the next day is a
// Monday with the parlour open 10:00–20:00 and a lunch break 13:00–14:00.
const TOMORROW = '2025-06-16';

describe('checkout routes', () => {
  let server: TestServer;
  let priya: string;
  let rahul: string;

  beforeEach(async () => {
    server = await startTestServer();
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
    rahul = (await signIn(server, SEED_CUSTOMERS.rahul.phone)).token;
  });
  afterEach(async () => {
    await server.close();
  });

  const post = (url: string, body: unknown, token = priya) =>
    server.app.inject(jsonPost(url, body, bearer(token)));

  /** Classic Facial (service 5) at Glow & Grace (parlour 1), 999 before tax and commission. */
  const facial = (overrides: Record<string, unknown> = {}) => ({
    parlourId: 1,
    serviceId: 5,
    appointmentAt: `${TOMORROW}T10:00:00`,
    customerId: SEED_CUSTOMERS.priya.id,
    notes: '',
    paymentMethod: 'online',
    paymentStatus: 'pending',
    ...overrides,
  });
  const facialPrice = priceBreakdown(999, 18, 5.5);

  async function book(overrides: Record<string, unknown> = {}, token = priya) {
    const customerId = token === rahul ? SEED_CUSTOMERS.rahul.id : SEED_CUSTOMERS.priya.id;
    const res = await post(BOOKINGS, facial({ customerId, ...overrides }), token);
    expect(res.statusCode, res.body).toBe(201);
    return res.json().response as Record<string, unknown> & { id: number };
  }

  async function order(bookingId: number, token = priya) {
    const res = await post(CREATE, { bookingId }, token);
    expect(res.statusCode, res.body).toBe(200);
    return res.json<{
      order_id: string;
      payment_session_id: string;
      order_amount: number;
      customer_details: Record<string, string>;
    }>();
  }

  const gateway = (sessionId: string, action: string) =>
    server.app.inject({
      method: 'POST',
      url: `/api/sandbox-gateway/sessions/${sessionId}/${action}`,
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });

  const bookingsInDb = () =>
    server.db.prepare('SELECT id, status, payment_status FROM bookings ORDER BY id').all() as {
      id: number;
      status: string;
      payment_status: string;
    }[];

  describe('coupons', () => {
    it.each<[string, string, number, number, number]>([
      ['a flat coupon', 'WELCOME100', 1000, 100, 900],
      ['a percentage below its cap', 'GLOW20', 1000, 200, 800],
      ['a percentage held at its cap', 'GLOW20', 2000, 300, 1700],
      ['a code in another case', 'welcome100', 499, 100, 399],
    ])('applies %s', async (_name, code, amount, discount, final) => {
      const res = await post(COUPON, { couponCode: code, amount });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({
        success: true,
        message: 'Coupon applied successfully',
        couponCode: code.toUpperCase(),
        discountType: expect.any(String),
        discountAmount: discount,
        finalAmount: final,
      });
      // Amounts go as reals on the wire.
      expect(res.body).toContain(`"discountAmount":${discount}.0`);
    });

    it.each<[string, unknown, number, string]>([
      ['an unknown code', { couponCode: 'NOPE', amount: 1000 }, 404, 'Invalid coupon code'],
      ['a withdrawn code', { couponCode: 'OLDSTYLE50', amount: 1000 }, 404, 'Invalid coupon code'],
      ['an expired code', { couponCode: 'MONSOON10', amount: 1000 }, 400, 'Coupon expired'],
      [
        'an amount below the minimum',
        { couponCode: 'WELCOME100', amount: 498.99 },
        400,
        'Minimum booking amount for this coupon is ₹499',
      ],
      ['no code', { amount: 1000 }, 400, 'Please enter a valid coupon code'],
      ['a blank code', { couponCode: '  ', amount: 1000 }, 400, 'Please enter a valid coupon code'],
      ['an amount as text', { couponCode: 'GLOW20', amount: '1000' }, 400, 'The amount must be a positive number'],
      ['a negative amount', { couponCode: 'GLOW20', amount: -5 }, 400, 'The amount must be a positive number'],
    ])('refuses %s with its reason', async (_name, body, status, reason) => {
      const res = await post(COUPON, body);
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ success: false, reason });
    });

    it('needs a signed-in customer', async () => {
      const res = await server.app.inject(jsonPost(COUPON, { couponCode: 'GLOW20', amount: 1000 }));
      expect(res.statusCode).toBe(401);
    });
  });

  describe('booking creation', () => {
    it('books a free slot at the server prices and answers the booking under "response"', async () => {
      const res = await post(BOOKINGS, facial({ staffId: 1 }));
      expect(res.statusCode).toBe(201);
      const body = res.json();
      expect(body).toMatchObject({ success: true, message: 'Booking created successfully' });
      expect(body.response).toMatchObject({
        id: expect.any(Number),
        customerId: SEED_CUSTOMERS.priya.id,
        parlourId: 1,
        serviceId: 5,
        staffId: 1,
        appointmentAt: `${TOMORROW}T10:00:00.000Z`,
        timeSlot: '10:00 AM - 11:00 AM',
        status: 'PENDING',
        paymentStatus: 'pending',
        customerPayable: facialPrice.customerPayable,
        discountAmount: 0,
        payableAmount: facialPrice.customerPayable,
        couponCode: null,
      });
      const row = server.db
        .prepare('SELECT appointment_at, estimated_end_at FROM bookings WHERE id = ?')
        .get(body.response.id);
      // 10:00 in India is 04:30 UTC.
      expect(row).toEqual({
        appointment_at: `${TOMORROW}T04:30:00.000Z`,
        estimated_end_at: `${TOMORROW}T05:30:00.000Z`,
      });
    });

    it('gives a second booking of the same slot 400 "Slot already booked"', async () => {
      await book({ staffId: 1 });
      const again = await post(BOOKINGS, facial({ staffId: 1, customerId: SEED_CUSTOMERS.rahul.id }), rahul);
      expect(again.statusCode).toBe(400);
      expect(again.json()).toEqual({ status: 'error', message: 'Slot already booked' });
      // An overlapping start is the same slot for that specialist.
      const overlap = await post(
        BOOKINGS,
        facial({
          staffId: 1,
          serviceId: 1,
          appointmentAt: `${TOMORROW}T10:30:00`,
          customerId: SEED_CUSTOMERS.rahul.id,
        }),
        rahul,
      );
      expect(overlap.json().message).toBe('Slot already booked');
      expect(bookingsInDb().filter((b) => b.status === 'PENDING')).toHaveLength(1);
    });

    it('holds the slot of the seeded booking, and frees a slot whose payment failed', async () => {
      // Rahul's seeded booking holds 11:00 tomorrow with staff 1.
      const held = await post(
        BOOKINGS,
        facial({ serviceId: 1, staffId: 1, appointmentAt: `${TOMORROW}T11:00:00` }),
      );
      expect(held.json().message).toBe('Slot already booked');

      const first = await book({ staffId: 2 });
      const { payment_session_id } = await order(first.id);
      expect((await gateway(payment_session_id, 'fail')).statusCode).toBe(200);
      await book({ staffId: 2 });
    });

    it('books the same time without a specialist only once per service', async () => {
      await book();
      const again = await post(BOOKINGS, facial({ customerId: SEED_CUSTOMERS.rahul.id }), rahul);
      expect(again.json().message).toBe('Slot already booked');
      // Another service at the same time is a different slot.
      await book({ serviceId: 3, appointmentAt: `${TOMORROW}T10:00:00` }, rahul);
    });

    it('prices a variation and a treatment plan from the server records', async () => {
      const variation = server.db
        .prepare('SELECT id, price, duration FROM service_variations WHERE service_id = 1 ORDER BY position, id LIMIT 1')
        .get() as { id: number; price: number; duration: number };
      const withVariation = await book({
        serviceId: 1,
        variantId: variation.id,
        variationId: variation.id,
        appointmentAt: `${TOMORROW}T15:00:00`,
      });
      expect(withVariation).toMatchObject({
        variationId: variation.id,
        customerPayable: priceBreakdown(variation.price, 18, 5.5).customerPayable,
        duration: variation.duration,
      });

      const plan = server.db.prepare('SELECT id FROM sitting_plans WHERE service_id = 6').get() as {
        id: number;
      };
      const sitting = server.db
        .prepare('SELECT sitting_number, price, duration FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number LIMIT 1')
        .get(plan.id) as { sitting_number: number; price: number; duration: number };
      const withPlan = await book({ serviceId: 6, sittingId: plan.id, appointmentAt: `${TOMORROW}T16:00:00` });
      expect(withPlan).toMatchObject({
        sittingPlanId: plan.id,
        sittingNumber: sitting.sitting_number,
        duration: sitting.duration,
        customerPayable: priceBreakdown(sitting.price, 18, 5.5).customerPayable,
      });
    });

    it('re-checks the coupon against its own price and keeps the discount on the booking', async () => {
      const booked = await book({ coupon: 'GLOW20' });
      const discount = Math.round(Math.min(facialPrice.customerPayable * 0.2, 300) * 100) / 100;
      expect(booked).toMatchObject({
        couponCode: 'GLOW20',
        discountAmount: discount,
        payableAmount: Math.round((facialPrice.customerPayable - discount) * 100) / 100,
      });
    });

    it.each<[string, Record<string, unknown>, number, string]>([
      ['a booking for someone else', { customerId: SEED_CUSTOMERS.rahul.id }, 403, 'You can only book for yourself.'],
      ['a missing customer id', { customerId: undefined }, 400, 'customerId is required.'],
      ['a service of another parlour', { parlourId: 2 }, 400, 'The service is not offered by this parlour.'],
      ['an unknown service', { serviceId: 99999 }, 404, 'Service not found.'],
      ['a specialist who does not do it', { staffId: 999 }, 400, 'The specialist does not perform this service.'],
      ['two different variations', { serviceId: 1, variantId: 1, variationId: 2 }, 400, 'variantId and variationId must name the same variation.'],
      ['a variation of another service', { variantId: 1 }, 400, 'The variation does not belong to this service.'],
      ['a time in the past', { appointmentAt: '2025-06-14T10:00:00' }, 400, 'This time slot has already started. Please choose another.'],
      ['a time before opening', { appointmentAt: `${TOMORROW}T09:30:00` }, 400, 'The parlour is not open at this time.'],
      ['a time in the lunch break', { appointmentAt: `${TOMORROW}T12:30:00` }, 400, 'This time falls in a break of the parlour.'],
      ['a time with a zone', { appointmentAt: `${TOMORROW}T10:00:00Z` }, 400, 'appointmentAt must be a date and time written yyyy-MM-ddTHH:mm:00.'],
      ['a day that does not exist', { appointmentAt: '2025-06-31T10:00:00' }, 400, 'appointmentAt must be a date and time written yyyy-MM-ddTHH:mm:00.'],
      ['a coupon that does not apply', { coupon: 'MONSOON10' }, 400, 'Coupon expired'],
      ['a coupon of another parlour', { coupon: 'SPA250' }, 400, 'Coupon is not valid for this parlour'],
      ['an offline payment', { paymentMethod: 'cash' }, 400, 'Only online payment is available.'],
    ])('refuses %s', async (_name, overrides, status, message) => {
      const res = await post(BOOKINGS, facial(overrides));
      expect(res.statusCode).toBe(status);
      expect(res.json().message).toBe(message);
      expect(bookingsInDb().filter((b) => b.status === 'PENDING')).toHaveLength(0);
    });

    it('never takes the payment state from the app', async () => {
      const booked = await book({ paymentStatus: 'paid' });
      expect(booked.paymentStatus).toBe('pending');
    });
  });

  describe('payment order', () => {
    it('charges the amount the server computed, whatever the coupon answer said', async () => {
      // The coupon preview is asked for a made-up amount; the order ignores it.
      await post(COUPON, { couponCode: 'GLOW20', amount: 5000 });
      const booked = await book({ coupon: 'GLOW20' });
      const created = await order(booked.id);
      expect(created).toMatchObject({
        order_id: expect.stringMatching(/^order_/),
        payment_session_id: expect.stringMatching(/^session_/),
        order_amount: booked.payableAmount,
        order_currency: 'INR',
        booking_id: booked.id,
        customer_details: {
          customer_id: String(SEED_CUSTOMERS.priya.id),
          customer_name: SEED_CUSTOMERS.priya.name,
          customer_email: 'priya.sharma@example.com',
          customer_phone: SEED_CUSTOMERS.priya.phone,
        },
      });
      expect(created.order_amount).toBeLessThan(facialPrice.customerPayable);
    });

    it.each<[string, (id: number) => unknown, number, string]>([
      ['another customer’s booking', (id) => ({ bookingId: id, as: 'rahul' }), 404, 'Booking not found.'],
      ['an unknown booking', () => ({ bookingId: 99999 }), 404, 'Booking not found.'],
      ['a booking id as text', (id) => ({ bookingId: String(id) }), 400, 'bookingId must be a whole number.'],
    ])('refuses %s', async (_name, body, status, message) => {
      const booked = await book();
      const payload = body(booked.id) as { as?: string; bookingId: unknown };
      const res = await post(CREATE, { bookingId: payload.bookingId }, payload.as === 'rahul' ? rahul : priya);
      expect(res.statusCode).toBe(status);
      expect(res.json().message).toBe(message);
    });
  });

  describe('verification', () => {
    async function paidOrder(action?: 'approve' | 'fail' | 'cancel') {
      const booked = await book();
      const created = await order(booked.id);
      if (action) expect((await gateway(created.payment_session_id, action)).statusCode).toBe(200);
      return { booked, created };
    }

    it('marks the booking paid only once the gateway holds the payment', async () => {
      const { booked, created } = await paidOrder();
      const early = await post(VERIFY, { orderId: created.order_id });
      expect(early.statusCode).toBe(200);
      expect(early.json()).toMatchObject({ success: false, payment_status: 'PENDING' });
      expect(bookingsInDb()).toContainEqual({ id: booked.id, status: 'PENDING', payment_status: 'pending' });

      expect((await gateway(created.payment_session_id, 'approve')).json()).toEqual({
        status: 'SUCCESS',
        orderId: created.order_id,
      });
      const verified = await post(VERIFY, { orderId: created.order_id });
      expect(verified.statusCode).toBe(200);
      expect(verified.json()).toEqual({
        success: true,
        payment_status: 'SUCCESS',
        message: 'Payment verified successfully',
        order_id: created.order_id,
        booking_data: {
          bookingId: booked.id,
          orderId: created.order_id,
          appointmentDate: `${TOMORROW}T10:00:00.000Z`,
          timeSlot: '10:00 AM - 11:00 AM',
          parlourName: expect.any(String),
          serviceName: 'Classic Facial',
          amountPaid: created.order_amount,
          status: 'CONFIRMED',
          paymentStatus: 'paid',
        },
      });
      expect(bookingsInDb()).toContainEqual({ id: booked.id, status: 'CONFIRMED', payment_status: 'paid' });
      // Asking again answers the same.
      expect((await post(VERIFY, { orderId: created.order_id })).json().payment_status).toBe('SUCCESS');
    });

    it.each<['fail' | 'cancel', string, string, Record<string, string>]>([
      ['fail', 'FAILED', 'The payment failed.', { code: 'PAYMENT_FAILED', message: 'Payment failed at the bank' }],
      ['cancel', 'CANCELLED', 'The payment was cancelled.', { code: 'USER_DROPPED', message: 'Payment cancelled by user' }],
    ])('answers a payment the gateway saw %s as not paid', async (action, status, message, outcome) => {
      const booked = await book();
      const created = await order(booked.id);
      expect((await gateway(created.payment_session_id, action)).json()).toEqual({
        status,
        orderId: created.order_id,
        ...outcome,
      });
      const res = await post(VERIFY, { orderId: created.order_id });
      expect(res.json()).toEqual({ success: false, payment_status: status, order_id: created.order_id, message });
      expect(bookingsInDb()).toContainEqual({ id: booked.id, status: 'CANCELLED', payment_status: 'failed' });
      // The gateway takes one outcome per order.
      expect((await gateway(created.payment_session_id, 'approve')).statusCode).toBe(409);
    });

    it.each([
      ['a verified payment', 'approve'],
      ['a failed payment', 'fail'],
    ] as const)('tells the live sockets about %s', async (_name, action) => {
      const changed = vi.spyOn(LiveHub.prototype, 'bookingChanged');
      const { booked, created } = await paidOrder(action);
      if (action === 'approve') await post(VERIFY, { orderId: created.order_id });
      expect(changed).toHaveBeenCalledWith(booked.id);
    });

    it('verifies only the customer’s own orders', async () => {
      const { created } = await paidOrder('approve');
      const res = await post(VERIFY, { orderId: created.order_id }, rahul);
      expect(res.statusCode).toBe(404);
      expect(res.json().message).toBe('Payment order not found.');
      expect((await post(VERIFY, {})).statusCode).toBe(400);
    });

    it('answers with the status-update 500 while the test switch is on', async () => {
      const { booked, created } = await paidOrder('approve');
      const on = await server.app.inject(jsonPost('/api/__test__/checkout/verify-fault', { enabled: true }));
      expect(on.json()).toEqual({ status: 'success', statusUpdateFault: true });
      const res = await post(VERIFY, { orderId: created.order_id });
      expect(res.statusCode).toBe(500);
      const error = res.json().error as string;
      expect(error).toContain('booking.update');
      expect(error).toContain('status');
      expect(bookingsInDb()).toContainEqual({ id: booked.id, status: 'PENDING', payment_status: 'paid' });

      await server.app.inject(jsonPost('/api/__test__/checkout/verify-fault', { enabled: false }));
      expect((await post(VERIFY, { orderId: created.order_id })).json().payment_status).toBe('SUCCESS');
    });

    it('keeps the test switches out of a server that is not in test mode', async () => {
      const plain = await startTestServer({ testMode: false });
      try {
        const res = await plain.app.inject(jsonPost('/api/__test__/checkout/verify-fault', { enabled: true }));
        expect(res.statusCode).toBe(404);
      } finally {
        await plain.close();
      }
    });
  });

  describe('sandbox gateway page', () => {
    it('serves the checkout page of a live session with its three choices', async () => {
      const booked = await book();
      const created = await order(booked.id);
      const res = await server.app.inject({
        method: 'GET',
        url: `/api/sandbox-gateway/checkout/${created.payment_session_id}`,
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.body).toContain(`Amount: ₹${created.order_amount.toFixed(2)}`);
      for (const name of ['Approve payment', 'Fail payment', 'Cancel payment']) expect(res.body).toContain(name);
    });

    it.each(['session_unknown_but_well_formed_0000', '<script>alert(1)</script>'])(
      'answers an unknown session %s with a page that cannot pay',
      async (sessionId) => {
        const res = await server.app.inject({
          method: 'GET',
          url: `/api/sandbox-gateway/checkout/${encodeURIComponent(sessionId)}`,
        });
        expect(res.statusCode).toBe(404);
        expect(res.body).toContain('This payment link is not valid.');
        expect(res.body).not.toContain('Approve payment');
        expect(res.body).not.toContain('<script>alert');
      },
    );
  });
});
