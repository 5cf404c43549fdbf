// @vitest-environment node
import { jsonPost, startTestServer } from '../test/startTestServer';
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { LiveHub } from '../sockets';
import { COUPON, CREATE, VERIFY, TOMORROW, useCheckoutServer } from '../test/checkoutKit';

// The cases build on one path: book, open a payment order, let the gateway decide, verify. Where
// stored state matters they read the bookings back too, because the HTTP answer alone does not
// show what was written.
describe('checkout: payment orders, verification and the sandbox gateway', () => {
  const kit = useCheckoutServer();
  // Destructuring copies these values while the describe block is being set up, before a test has
  // run. `kit.server`, `kit.priya` and `kit.rahul` are read through `kit` inside the tests
  // instead, so they are looked up at the moment of use.
  const { post, facialPrice, book, order, gateway, bookingsInDb } = kit;

  describe('payment order', () => {
    it('charges the amount the server computed, whatever the coupon answer said', async () => {
      // The coupon preview is asked for a made-up amount; the order ignores it.
      await post(COUPON, { couponCode: 'GLOW20', amount: 5000 });
      const booked = await book({ coupon: 'GLOW20' });
      const created = await order(booked.id);
      // `toMatchObject` ignores fields that are not listed, such as `order_status`. The customer
      // id is expected as text, although the seed id goes through `String` to get there.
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
      // Matching `payableAmount` would still hold if the coupon had been lost from both the
      // booking and the order. Being below the plain facial price shows that the discount really
      // reached the charge.
      expect(created.order_amount).toBeLessThan(facialPrice.customerPayable);
    });

    // The bodies are functions because the booking id exists only once the test has booked. The
    // text row sends the right digits in the wrong type, so it pins that ids are not converted.
    it.each<[string, (id: number) => unknown, number, string]>([
      [
        'another customer’s booking',
        (id) => ({ bookingId: id, as: 'rahul' }),
        404,
        'Booking not found.',
      ],
      ['an unknown booking', () => ({ bookingId: 99999 }), 404, 'Booking not found.'],
      [
        'a booking id as text',
        (id) => ({ bookingId: String(id) }),
        400,
        'bookingId must be a whole number.',
      ],
    ])('refuses %s', async (_name, body, status, message) => {
      const booked = await book();
      // `as` never leaves the test: it picks whose token is used, and `bookingId` alone is posted.
      const payload = body(booked.id) as { as?: string; bookingId: unknown };
      const res = await post(
        CREATE,
        { bookingId: payload.bookingId },
        payload.as === 'rahul' ? kit.rahul : kit.priya,
      );
      expect(res.statusCode).toBe(status);
      expect(res.json().message).toBe(message);
    });
  });

  describe('verification', () => {
    // Without an action the order stays open at the gateway. With one, the 200 check makes a
    // broken setup fail here and not in a later, misleading assertion.
    async function paidOrder(action?: 'approve' | 'fail' | 'cancel') {
      const booked = await book();
      const created = await order(booked.id);
      if (action) expect((await gateway(created.payment_session_id, action)).statusCode).toBe(200);
      return { booked, created };
    }

    it('marks the booking paid only once the gateway holds the payment', async () => {
      const { booked, created } = await paidOrder();
      // Verifying too early is an ordinary answer, not an error, and must change nothing: the
      // booking stays PENDING so that the same order can still be paid and verified below.
      const early = await post(VERIFY, { orderId: created.order_id });
      expect(early.statusCode).toBe(200);
      expect(early.json()).toMatchObject({ success: false, payment_status: 'PENDING' });
      expect(bookingsInDb()).toContainEqual({
        id: booked.id,
        status: 'PENDING',
        payment_status: 'pending',
      });

      expect((await gateway(created.payment_session_id, 'approve')).json()).toEqual({
        status: 'SUCCESS',
        orderId: created.order_id,
      });
      const verified = await post(VERIFY, { orderId: created.order_id });
      expect(verified.statusCode).toBe(200);
      // `toEqual` pins the full body. `appointmentDate` carries the Indian wall clock with a Z
      // suffix: the 10:00 AM slot reads T10:00:00.000Z, though 10:00 in India is 04:30 UTC.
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
      expect(bookingsInDb()).toContainEqual({
        id: booked.id,
        status: 'CONFIRMED',
        payment_status: 'paid',
      });
      // Asking again is no second success.
      const again = await post(VERIFY, { orderId: created.order_id });
      // The order is still PAID at the gateway, so this 409 comes from the settlement answering
      // 'duplicate', not from the gateway state.
      expect(again.statusCode).toBe(409);
      expect(again.json()).toMatchObject({ success: false, payment_status: 'ALREADY_VERIFIED' });
    });

    // Both outcomes leave the booking in the same state, CANCELLED and failed. What differs is the
    // gateway's status and code and the message that verification gives.
    it.each<['fail' | 'cancel', string, string, Record<string, string>]>([
      [
        'fail',
        'FAILED',
        'The payment failed.',
        { code: 'PAYMENT_FAILED', message: 'Payment failed at the bank' },
      ],
      [
        'cancel',
        'CANCELLED',
        'The payment was cancelled.',
        { code: 'USER_DROPPED', message: 'Payment cancelled by user' },
      ],
    ])(
      'answers a payment the gateway saw %s as not paid',
      async (action, status, message, outcome) => {
        const booked = await book();
        const created = await order(booked.id);
        expect((await gateway(created.payment_session_id, action)).json()).toEqual({
          status,
          orderId: created.order_id,
          ...outcome,
        });
        const res = await post(VERIFY, { orderId: created.order_id });
        expect(res.json()).toEqual({
          success: false,
          payment_status: status,
          order_id: created.order_id,
          message,
        });
        // The verify route returns before it writes anything for an unpaid order, so this change
        // to the booking was made by the gateway step.
        expect(bookingsInDb()).toContainEqual({
          id: booked.id,
          status: 'CANCELLED',
          payment_status: 'failed',
        });
        // The gateway takes one outcome per order.
        expect((await gateway(created.payment_session_id, 'approve')).statusCode).toBe(409);
      },
    );

    it.each([
      ['a verified payment', 'approve'],
      ['a failed payment', 'fail'],
    ] as const)('tells the live sockets about %s', async (_name, action) => {
      // Spying on the prototype catches the call whichever `LiveHub` instance the server holds,
      // even one built before this line.
      const changed = vi.spyOn(LiveHub.prototype, 'bookingChanged');
      const { booked, created } = await paidOrder(action);
      // An approved payment is announced by the verify route, so that case has to verify. A failed
      // one is announced by the gateway step and needs no further request.
      if (action === 'approve') await post(VERIFY, { orderId: created.order_id });
      expect(changed).toHaveBeenCalledWith(booked.id);
    });

    it('verifies only the customer’s own orders', async () => {
      // The order is already paid, so the 404 can only come from the owner check and not from an
      // unfinished payment.
      const { created } = await paidOrder('approve');
      const res = await post(VERIFY, { orderId: created.order_id }, kit.rahul);
      expect(res.statusCode).toBe(404);
      expect(res.json().message).toBe('Payment order not found.');
      expect((await post(VERIFY, {})).statusCode).toBe(400);
    });

    // Covers the half-finished state: the payment is recorded, the booking's status is not moved,
    // and a later verification completes it.
    it('answers with the status-update 500 while the test switch is on', async () => {
      const { booked, created } = await paidOrder('approve');
      const on = await kit.server.app.inject(
        jsonPost('/api/__test__/checkout/verify-fault', { enabled: true }),
      );
      expect(on.json()).toEqual({ status: 'success', statusUpdateFault: true });
      const res = await post(VERIFY, { orderId: created.order_id });
      expect(res.statusCode).toBe(500);
      const error = res.json().error as string;
      expect(error).toContain('booking.update');
      expect(error).toContain('status');
      // The unusual pair PENDING and paid is the point here: the fault branch writes the payment
      // and leaves the status alone.
      expect(bookingsInDb()).toContainEqual({
        id: booked.id,
        status: 'PENDING',
        payment_status: 'paid',
      });

      await kit.server.app.inject(
        jsonPost('/api/__test__/checkout/verify-fault', { enabled: false }),
      );
      // The fault branch already stamped the order as verified, yet this must answer SUCCESS and
      // not ALREADY_VERIFIED, since the booking had not been confirmed.
      expect((await post(VERIFY, { orderId: created.order_id })).json().payment_status).toBe(
        'SUCCESS',
      );
    });

    it('keeps the test switches out of a server that is not in test mode', async () => {
      // A second server is needed because the route is registered, or left out, when the server is
      // built. The 404 means the route does not exist there.
      const plain = await startTestServer({ testMode: false });
      try {
        const res = await plain.app.inject(
          jsonPost('/api/__test__/checkout/verify-fault', { enabled: true }),
        );
        expect(res.statusCode).toBe(404);
      } finally {
        // In `finally`, so that a failed assertion does not leave this extra server open.
        await plain.close();
      }
    });
  });

  describe('sandbox gateway page', () => {
    it('serves the checkout page of a live session with its three choices', async () => {
      const booked = await book();
      const created = await order(booked.id);
      const res = await kit.server.app.inject({
        method: 'GET',
        url: `/api/sandbox-gateway/checkout/${created.payment_session_id}`,
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      // The page shows two decimals, so an amount of 950 would have to appear as 950.00.
      expect(res.body).toContain(`Amount: ₹${created.order_amount.toFixed(2)}`);
      for (const name of ['Approve payment', 'Fail payment', 'Cancel payment'])
        expect(res.body).toContain(name);
    });

    // The first id has a believable shape but no order behind it; the second is markup that the
    // page must not echo.
    it.each(['session_unknown_but_well_formed_0000', '<script>alert(1)</script>'])(
      'answers an unknown session %s with a page that cannot pay',
      async (sessionId) => {
        const res = await kit.server.app.inject({
          method: 'GET',
          url: `/api/sandbox-gateway/checkout/${encodeURIComponent(sessionId)}`,
        });
        // The script id contains a slash. Unencoded, it would split the path and the 404 could
        // come from the router, without this page being reached.
        expect(res.statusCode).toBe(404);
        expect(res.body).toContain('This payment link is not valid.');
        expect(res.body).not.toContain('Approve payment');
        expect(res.body).not.toContain('<script>alert');
      },
    );
  });
});
