// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { BOOKINGS, TOMORROW, useCheckoutServer } from '../test/checkoutKit';
import { bearer, signIn } from '../test/startTestServer';

// Hoarding slots: unpaid holds, many pending bookings, more bookings than specialists,
// times off the grid and far away.

const MINUTE = 60_000;

describe('slot attacks', () => {
  const kit = useCheckoutServer();
  const { post, facial, book, bookingsInDb } = kit;

  // The customer id in the body and the token have to belong to the same person, so both are
  // Rahul's. Overrides are spread last and can replace any default, including the id.
  const asRahul = (overrides: Record<string, unknown> = {}) =>
    post(BOOKINGS, facial({ customerId: SEED_CUSTOMERS.rahul.id, ...overrides }), kit.rahul);

  it('frees the slot of an unpaid booking once its hold runs out', async () => {
    // Priya holds specialist 1 without paying; Rahul asks below for the same specialist at the
    // same default time.
    await book({ staffId: 1 });
    expect((await asRahul({ staffId: 1 })).json().message).toBe('Slot already booked');
    kit.server.clock.advance(14 * MINUTE);
    expect((await asRahul({ staffId: 1 })).json().message).toBe('Slot already booked');
    // 14 + 1 minutes bring the clock to exactly 15, the moment at which the hold counts as over;
    // at 14 it still blocked the slot.
    kit.server.clock.advance(1 * MINUTE);
    // Access tokens live 15 minutes too: Rahul signs in again.
    const { token } = await signIn(kit.server, SEED_CUSTOMERS.rahul.phone);
    const again = await post(
      BOOKINGS,
      facial({ customerId: SEED_CUSTOMERS.rahul.id, staffId: 1 }),
      token,
    );
    expect(again.statusCode).toBe(201);
    // This test never calls runJobs, so the old hold was marked expired while requests were being
    // handled. Only Priya's booking may carry that mark.
    expect(bookingsInDb().filter((b) => b.payment_status === 'expired')).toHaveLength(1);
  });

  it('expires holds in the background job too', async () => {
    const held = await book();
    // Exactly the length of the hold, so the job must treat the boundary itself as expired.
    kit.server.clock.advance(15 * MINUTE);
    kit.server.runJobs();
    expect(bookingsInDb().find((b) => b.id === held.id)).toMatchObject({
      status: 'CANCELLED',
      payment_status: 'expired',
    });
  });

  it('caps the unpaid bookings one customer holds at once', async () => {
    // Three different slots, with a fourth time below, so the refusal comes from the number of
    // unpaid bookings and not from a slot already taken.
    const times = ['10:00', '11:30', '14:30'];
    for (const time of times) await book({ appointmentAt: `${TOMORROW}T${time}:00` });
    const fourth = await post(BOOKINGS, facial({ appointmentAt: `${TOMORROW}T16:00:00` }));
    expect(fourth.statusCode).toBe(409);
    expect(fourth.json().message).toContain('unpaid bookings');
    // Another customer is not held up by it.
    expect((await asRahul({ appointmentAt: `${TOMORROW}T16:00:00` })).statusCode).toBe(201);
  });

  // Classic Facial has two specialists (staff 1 and 2).
  it.each<[string, (number | undefined)[], number[]]>([
    ['three without a specialist', [undefined, undefined, undefined], [201, 201, 400]],
    ['two without, then one with a specialist', [undefined, undefined, 1], [201, 201, 400]],
    ['one with each specialist, then one without', [1, 2, undefined], [201, 201, 400]],
    ['one without, then the other specialist, then the first', [undefined, 2, 1], [201, 201, 400]],
  ])('books 10:00 for two specialists at most twice: %s', async (_case, staff, expected) => {
    // tokens, ids and the staff list are read by the same index. Priya makes the first and third
    // booking and Rahul the second, so neither reaches the limit of three unpaid bookings, which
    // would change the expected codes.
    const tokens = [kit.priya, kit.rahul, kit.priya];
    const ids = [SEED_CUSTOMERS.priya.id, SEED_CUSTOMERS.rahul.id, SEED_CUSTOMERS.priya.id];
    const codes: number[] = [];
    // One request at a time, since the expected codes depend on the order. Take [undefined, 2, 1]:
    // the first booking names nobody but uses up one of two places, specialist 2 takes the other,
    // and specialist 1 is then refused with 400.
    for (const [i, staffId] of staff.entries()) {
      const res = await post(
        BOOKINGS,
        facial({ customerId: ids[i], ...(staffId === undefined ? {} : { staffId }) }),
        tokens[i],
      );
      codes.push(res.statusCode);
    }
    expect(codes).toEqual(expected);
    // Counts pending bookings in the whole table, so a refused request must not leave one behind.
    const held = bookingsInDb().filter((b) => b.status === 'PENDING');
    expect(held).toHaveLength(2);
  });

  it('never books more than the specialists under a burst of requests', async () => {
    // All twenty requests start before any answer is awaited, ten per customer with Priya on the
    // even indexes. A check and an insert that could interleave would let more than two through.
    const burst = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        post(
          BOOKINGS,
          facial({ customerId: i % 2 ? SEED_CUSTOMERS.rahul.id : SEED_CUSTOMERS.priya.id }),
          i % 2 ? kit.rahul : kit.priya,
        ),
      ),
    );
    expect(burst.filter((r) => r.statusCode === 201)).toHaveLength(2);
    // The losing requests must be turned down in an orderly way; their exact code is left open,
    // but a server error is not accepted.
    expect(burst.some((r) => r.statusCode >= 500)).toBe(false);
  });

  // The two distant times are at 10:00, which is on the grid, so only their distance can cause the
  // refusal. The 91-day case is a fixed date and holds only for the day on which the kit's clock
  // starts.
  it.each<[string, string, string]>([
    ['off the slot grid', `${TOMORROW}T15:07:00`, 'Please choose one of the offered time slots.'],
    ['between two slots', `${TOMORROW}T10:30:00`, 'Please choose one of the offered time slots.'],
    ['in the year 9999', '9999-06-14T10:00:00', 'Please choose a time within the next 90 days.'],
    ['91 days ahead', '2025-09-14T10:00:00', 'Please choose a time within the next 90 days.'],
  ])('refuses a time %s', async (_case, appointmentAt, message) => {
    const res = await post(BOOKINGS, facial({ appointmentAt }));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it('lets the first-booking coupon be used once per customer, again after a cancellation', async () => {
    const first = await book({ coupon: 'WELCOME100' });
    // A different time from the first booking, so the used coupon is the only thing in the way.
    const second = await post(
      BOOKINGS,
      facial({ coupon: 'WELCOME100', appointmentAt: `${TOMORROW}T11:30:00` }),
    );
    expect(second.json().message).toBe('You have already used this coupon.');
    // The preview must agree with the booking route and give the same reason, or a customer would
    // be shown a discount that booking then refuses.
    const preview = await post('/api/parlour-customer/bookingcustomerpayment/coupon/apply', {
      couponCode: 'WELCOME100',
      amount: 1000,
    });
    expect(preview.json()).toEqual({
      success: false,
      reason: 'You have already used this coupon.',
    });
    await kit.server.app.inject({
      method: 'PATCH',
      url: `${BOOKINGS}/${first.id}/state`,
      headers: { 'content-type': 'application/json', ...bearer(kit.priya) },
      payload: JSON.stringify({ status: 'CANCELLED' }),
    });
    // The same request that was refused above; the cancellation in between is the only difference,
    // so it must have released the coupon.
    expect(
      (
        await post(
          BOOKINGS,
          facial({ coupon: 'WELCOME100', appointmentAt: `${TOMORROW}T11:30:00` }),
        )
      ).statusCode,
    ).toBe(201);
  });
});
