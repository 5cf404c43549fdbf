// @vitest-environment node
import { jsonPost } from '../test/startTestServer';
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { priceBreakdown } from '../domain/money';
import { BOOKINGS, COUPON, TOMORROW, useCheckoutServer } from '../test/checkoutKit';

// Several tests count PENDING rows exactly, so they rely on starting without such bookings left
// over from another test. The expected codes, ids and amounts are tied to the seed data.
describe('checkout: coupons and booking creation', () => {
  const kit = useCheckoutServer();
  // Calls without a session argument act as Priya; passing kit.rahul switches the signed-in
  // customer.
  const { post, facial, facialPrice, book, order, gateway, bookingsInDb } = kit;

  describe('coupons', () => {
    // The numbers are amount, discount and final amount. GLOW20 takes 20 percent up to 300: 1000
    // gives 200, while 2000 would give 400 and is cut to 300, leaving 1700. The last row also sits
    // exactly on the 499 minimum of WELCOME100, which shows that the minimum itself is enough.
    it.each<[string, string, number, number, number]>([
      ['a flat coupon', 'WELCOME100', 1000, 100, 900],
      ['a percentage below its cap', 'GLOW20', 1000, 200, 800],
      ['a percentage held at its cap', 'GLOW20', 2000, 300, 1700],
      ['a code in another case', 'welcome100', 499, 100, 399],
    ])('applies %s', async (_name, code, amount, discount, final) => {
      const res = await post(COUPON, { couponCode: code, amount });
      expect(res.statusCode).toBe(200);
      // toEqual compares the whole body, so a new field in the answer fails here. The code comes
      // back in capitals whatever the customer typed, and discountType stays loose because the
      // rows mix flat and percentage coupons.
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

    // Unknown and withdrawn codes share one status and reason, so the answer does not tell them
    // apart. The minimum is tried at 498.99, a single paisa short, and an amount sent as text is
    // refused rather than converted.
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
      [
        'an amount as text',
        { couponCode: 'GLOW20', amount: '1000' },
        400,
        'The amount must be a positive number',
      ],
      [
        'a negative amount',
        { couponCode: 'GLOW20', amount: -5 },
        400,
        'The amount must be a positive number',
      ],
    ])('refuses %s with its reason', async (_name, body, status, reason) => {
      const res = await post(COUPON, body);
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ success: false, reason });
    });

    it('needs a signed-in customer', async () => {
      // Injects the request directly instead of through post, so that it carries no session.
      const res = await kit.server.app.inject(
        jsonPost(COUPON, { couponCode: 'GLOW20', amount: 1000 }),
      );
      expect(res.statusCode).toBe(401);
    });
  });

  describe('booking creation', () => {
    it('books a free slot at the server prices and answers the booking under "response"', async () => {
      // Names the specialist, so the staffId in the answer is known beforehand and does not depend
      // on which one is free.
      const res = await post(BOOKINGS, facial({ staffId: 1 }));
      expect(res.statusCode).toBe(201);
      const body = res.json();
      expect(body).toMatchObject({ success: true, message: 'Booking created successfully' });
      // appointmentAt in the answer is the Indian wall-clock time although it ends in Z. The
      // stored row checked below holds the true UTC instant, so the two differ by five and a half
      // hours on purpose.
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
      // Reads the row itself, because the answer alone would not show how the times are stored.
      const row = kit.server.db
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
      // Rahul asks this time, and customerId has to change along with the session: a mismatch
      // would be answered with 403 before the slot is looked at.
      const again = await post(
        BOOKINGS,
        facial({ staffId: 1, customerId: SEED_CUSTOMERS.rahul.id }),
        kit.rahul,
      );
      expect(again.statusCode).toBe(400);
      // Booking errors carry status and message, while coupon errors carry success and reason; the
      // two shapes are not interchangeable.
      expect(again.json()).toEqual({ status: 'error', message: 'Slot already booked' });
      // Another service of hers at the same time overlaps too.
      const overlap = await post(
        BOOKINGS,
        facial({
          staffId: 1,
          serviceId: 1,
          appointmentAt: `${TOMORROW}T10:00:00`,
          customerId: SEED_CUSTOMERS.rahul.id,
        }),
        kit.rahul,
      );
      expect(overlap.json().message).toBe('Slot already booked');
      // Both refusals left nothing behind, so the first booking is the only PENDING one.
      expect(bookingsInDb().filter((b) => b.status === 'PENDING')).toHaveLength(1);
    });

    it('holds the slot of the seeded booking, and frees a slot whose payment failed', async () => {
      // Rahul's seeded booking holds 11:00 tomorrow with staff 1.
      const held = await post(
        BOOKINGS,
        facial({ serviceId: 1, staffId: 1, appointmentAt: `${TOMORROW}T11:00:00` }),
      );
      expect(held.json().message).toBe('Slot already booked');

      // Uses staff 2 at the default time, clear of the seeded booking above. The same request is
      // repeated after the failed payment, and it can succeed only if the failure released the
      // slot.
      const first = await book({ staffId: 2 });
      const { payment_session_id } = await order(first.id);
      expect((await gateway(payment_session_id, 'fail')).statusCode).toBe(200);
      await book({ staffId: 2 });
    });

    it('books the same time without a specialist once per free specialist', async () => {
      // Classic Facial has two specialists: each booking without a choice takes a free one.
      const first = await book();
      const second = await book({}, kit.rahul);
      // Sorting leaves open which specialist is assigned first; the test asks only that the two
      // bookings get different ones.
      expect([first.staffId, second.staffId].sort()).toEqual([1, 2]);
      // Both specialists are now taken at this time, so a third request without a choice finds no
      // one.
      const third = await post(BOOKINGS, facial({ customerId: SEED_CUSTOMERS.rahul.id }), kit.rahul);
      expect(third.json().message).toBe('Slot already booked');
      // Another service at the same time is a different slot.
      await book({ serviceId: 3, appointmentAt: `${TOMORROW}T10:00:00` }, kit.rahul);
    });

    it('prices a variation and a treatment plan from the server records', async () => {
      // The price and duration are read from the database, so the expectation follows the seed
      // data instead of repeating its numbers.
      const variation = kit.server.db
        .prepare(
          'SELECT id, price, duration FROM service_variations WHERE service_id = 1 ORDER BY position, id LIMIT 1',
        )
        .get() as { id: number; price: number; duration: number };
      // Sends both id fields with the same value, which the route accepts; differing values are
      // among the refusals below.
      const withVariation = await book({
        serviceId: 1,
        variantId: variation.id,
        variationId: variation.id,
        appointmentAt: `${TOMORROW}T15:00:00`,
      });
      // 18 and 5.5 are the tax and commission percentages passed to priceBreakdown. The
      // variation's own price is the base, not that of the service.
      expect(withVariation).toMatchObject({
        variationId: variation.id,
        customerPayable: priceBreakdown(variation.price, 18, 5.5).customerPayable,
        duration: variation.duration,
      });

      const plan = kit.server.db
        .prepare('SELECT id FROM sitting_plans WHERE service_id = 6')
        .get() as {
        id: number;
      };
      // The lowest sitting number is the one a new plan booking has to get.
      const sitting = kit.server.db
        .prepare(
          'SELECT sitting_number, price, duration FROM sitting_templates WHERE plan_id = ? ORDER BY sitting_number LIMIT 1',
        )
        .get(plan.id) as { sitting_number: number; price: number; duration: number };
      // The sittingId field carries the id of the plan, not that of a sitting. The answer returns
      // it as sittingPlanId, with the sitting's number beside it.
      const withPlan = await book({
        serviceId: 6,
        sittingId: plan.id,
        appointmentAt: `${TOMORROW}T16:00:00`,
      });
      expect(withPlan).toMatchObject({
        sittingPlanId: plan.id,
        sittingNumber: sitting.sitting_number,
        duration: sitting.duration,
        customerPayable: priceBreakdown(sitting.price, 18, 5.5).customerPayable,
      });
    });

    it('re-checks the coupon against its own price and keeps the discount on the booking', async () => {
      const booked = await book({ coupon: 'GLOW20' });
      // The percentage is taken from customerPayable, not from the bare service price, then capped
      // at 300 and rounded to the paisa. A payable of 1234.56 would give 246.912, stored as
      // 246.91, and leave 987.65 to pay.
      const discount = Math.round(Math.min(facialPrice.customerPayable * 0.2, 300) * 100) / 100;
      expect(booked).toMatchObject({
        couponCode: 'GLOW20',
        discountAmount: discount,
        payableAmount: Math.round((facialPrice.customerPayable - discount) * 100) / 100,
      });
    });

    // Each row overrides a facial request that is otherwise bookable, so the expected message
    // shows which rule stopped it. An undefined value drops out of the JSON body, which is how the
    // missing customer id is sent. June has 30 days, so 2025-06-31 fits the written pattern and
    // fails only as a calendar date.
    it.each<[string, Record<string, unknown>, number, string]>([
      [
        'a booking for someone else',
        { customerId: SEED_CUSTOMERS.rahul.id },
        403,
        'You can only book for yourself.',
      ],
      ['a missing customer id', { customerId: undefined }, 400, 'customerId is required.'],
      [
        'a service of another parlour',
        { parlourId: 2 },
        400,
        'The service is not offered by this parlour.',
      ],
      ['an unknown service', { serviceId: 99999 }, 404, 'Service not found.'],
      [
        'a specialist who does not do it',
        { staffId: 999 },
        400,
        'The specialist does not perform this service.',
      ],
      [
        'two different variations',
        { serviceId: 1, variantId: 1, variationId: 2 },
        400,
        'variantId and variationId must name the same variation.',
      ],
      [
        'a variation of another service',
        { variantId: 1 },
        400,
        'The variation does not belong to this service.',
      ],
      [
        'a time in the past',
        { appointmentAt: '2025-06-14T10:00:00' },
        400,
        'This time slot has already started. Please choose another.',
      ],
      [
        'a time before opening',
        { appointmentAt: `${TOMORROW}T09:30:00` },
        400,
        'The parlour is not open at this time.',
      ],
      [
        'a time in the lunch break',
        { appointmentAt: `${TOMORROW}T12:30:00` },
        400,
        'This time falls in a break of the parlour.',
      ],
      [
        'a time with a zone',
        { appointmentAt: `${TOMORROW}T10:00:00Z` },
        400,
        'appointmentAt must be a date and time written yyyy-MM-ddTHH:mm:00.',
      ],
      [
        'a day that does not exist',
        { appointmentAt: '2025-06-31T10:00:00' },
        400,
        'appointmentAt must be a date and time written yyyy-MM-ddTHH:mm:00.',
      ],
      ['a coupon that does not apply', { coupon: 'MONSOON10' }, 400, 'Coupon expired'],
      [
        'a coupon of another parlour',
        { coupon: 'SPA250' },
        400,
        'Coupon is not valid for this parlour',
      ],
      ['an offline payment', { paymentMethod: 'cash' }, 400, 'Only online payment is available.'],
    ])('refuses %s', async (_name, overrides, status, message) => {
      const res = await post(BOOKINGS, facial(overrides));
      expect(res.statusCode).toBe(status);
      expect(res.json().message).toBe(message);
      // A refusal must leave no PENDING row, whichever check raised it.
      expect(bookingsInDb().filter((b) => b.status === 'PENDING')).toHaveLength(0);
    });

    it('never takes the payment state from the app', async () => {
      // The field is accepted and ignored: a request that claims to be paid still gets a booking,
      // but an unpaid one.
      const booked = await book({ paymentStatus: 'paid' });
      expect(booked.paymentStatus).toBe('pending');
    });
  });
});
