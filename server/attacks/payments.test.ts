// @vitest-environment node
import { BOOKINGS, CREATE, VERIFY, useCheckoutServer } from '../test/checkoutKit';

// Paying twice, paying for a cancelled booking, replaying a verification, and the payment
// nobody verified.

describe('payment attacks', () => {
  // The describe body runs before any hook or test, so only the helpers are taken out of the kit
  // here; the server and the customers' tokens are read through kit at the moment a test uses
  // them.
  const kit = useCheckoutServer();
  const { post, book, order, gateway, bookingsInDb } = kit;

  // Sends the cancellation with Priya's token, so it suits only bookings she may change, such as
  // those book() makes by default. The response is returned unchecked; each caller asserts the
  // status itself.
  const cancel = (id: number) =>
    kit.server.app.inject({
      method: 'PATCH',
      url: `${BOOKINGS}/${id}/state`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${kit.priya}` },
      payload: JSON.stringify({ status: 'CANCELLED' }),
    });

  // Both orders exist before either is approved, so the 409 for the first comes from the newer
  // order and not from a payment already made.
  it('voids an older order of a booking, so only the newest can be paid', async () => {
    const booked = await book();
    const first = await order(booked.id);
    const second = await order(booked.id);
    expect((await gateway(first.payment_session_id, 'approve')).statusCode).toBe(409);
    expect((await gateway(second.payment_session_id, 'approve')).statusCode).toBe(200);
    // The voided order is verified first on purpose: its failed verification must not spoil the
    // one for the newer order that follows.
    expect((await post(VERIFY, { orderId: first.order_id })).json().success).toBe(false);
    expect((await post(VERIFY, { orderId: second.order_id })).json().success).toBe(true);
  });

  // The second value picks the branch in the body, which decides whether the gateway or the
  // verification has to stop the payment.
  it.each<[string, 'before' | 'after']>([
    ['cancelled before the payment', 'before'],
    ['cancelled after the payment, before its verification', 'after'],
  ])('never pays a booking %s', async (_case, when) => {
    const booked = await book();
    const created = await order(booked.id);
    if (when === 'before') {
      expect((await cancel(booked.id)).statusCode).toBe(200);
      const approve = await gateway(created.payment_session_id, 'approve');
      expect(approve.statusCode).toBe(409);
      expect(approve.json().message).toBe('This booking can no longer be paid.');
    } else {
      // Here the gateway has accepted the payment while the booking was still open, so the
      // verification below is the last step that can keep the booking from becoming paid.
      expect((await gateway(created.payment_session_id, 'approve')).statusCode).toBe(200);
      expect((await cancel(booked.id)).statusCode).toBe(200);
    }
    const verify = await post(VERIFY, { orderId: created.order_id });
    expect(verify.json().success).toBe(false);
    expect(bookingsInDb().find((b) => b.id === booked.id)).toMatchObject({
      status: 'CANCELLED',
    });
    // Rules out 'paid' alone and leaves the exact value open, since the two cases need not end in
    // the same one. A missing booking would give undefined and pass here, but the check above has
    // already failed by then.
    expect(bookingsInDb().find((b) => b.id === booked.id)?.payment_status).not.toBe('paid');
  });

  // Each case brings its own way of sending two verifications and returns both answers in one
  // shape, so the assertions below serve the sequential and the concurrent run alike.
  it.each<[string, (orderId: string) => Promise<{ statusCode: number; success: boolean }[]>]>([
    [
      'one after the other',
      async (orderId) => {
        const a = await post(VERIFY, { orderId });
        const b = await post(VERIFY, { orderId });
        return [a, b].map((r) => ({
          statusCode: r.statusCode,
          success: r.json().success as boolean,
        }));
      },
    ],
    [
      'at the same time',
      async (orderId) =>
        (await Promise.all([post(VERIFY, { orderId }), post(VERIFY, { orderId })])).map((r) => ({
          statusCode: r.statusCode,
          success: r.json().success as boolean,
        })),
    ],
  ])('verifies one payment only once, %s', async (_case, run) => {
    const booked = await book();
    const created = await order(booked.id);
    await gateway(created.payment_session_id, 'approve');
    const answers = await run(created.order_id);
    // Exactly one success, whichever request wins: in the concurrent case the order is not fixed,
    // so the answers are counted and not compared by position.
    expect(answers.filter((a) => a.success)).toHaveLength(1);
    expect(answers.find((a) => !a.success)?.statusCode).toBe(409);
  });

  it('refuses a new order for a booking whose payment the gateway already holds', async () => {
    const booked = await book();
    const created = await order(booked.id);
    // The gateway now holds an approved payment while the booking itself does not know of it,
    // which is the state this test needs.
    await gateway(created.payment_session_id, 'approve');
    // Nobody verified: the new order request settles the held payment first.
    const again = await post(CREATE, { bookingId: booked.id });
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toBe('This booking is already paid.');
    // The refused order request still had an effect: it confirmed the booking and marked it paid.
    expect(bookingsInDb().find((b) => b.id === booked.id)).toMatchObject({
      status: 'CONFIRMED',
      payment_status: 'paid',
    });
  });

  it('settles a payment nobody verified in the reconcile job', async () => {
    const booked = await book();
    const created = await order(booked.id);
    await gateway(created.payment_session_id, 'approve');
    kit.server.runJobs();
    // Within the grace time the app may still verify it itself.
    expect(bookingsInDb().find((b) => b.id === booked.id)?.payment_status).toBe('pending');
    // Three minutes, 180,000 ms, take the payment past the grace time, so the same job that left
    // it alone above now settles it.
    kit.server.clock.advance(3 * 60_000);
    kit.server.runJobs();
    expect(bookingsInDb().find((b) => b.id === booked.id)).toMatchObject({
      status: 'CONFIRMED',
      payment_status: 'paid',
    });
    // A verification that arrives after the job gets the same 409 as a second verification,
    // because the payment has been settled once already.
    expect((await post(VERIFY, { orderId: created.order_id })).statusCode).toBe(409);
  });

  it("cannot order, verify or pay another customer's booking", async () => {
    const booked = await book();
    const created = await order(booked.id);
    // A 404 and not a 403, so the answer does not tell Rahul that the booking exists.
    expect((await post(CREATE, { bookingId: booked.id }, kit.rahul)).statusCode).toBe(404);
    // Approving first leaves ownership as the reason for the next refusal; without it,
    // verification could fail merely because nothing was paid.
    await gateway(created.payment_session_id, 'approve');
    expect((await post(VERIFY, { orderId: created.order_id }, kit.rahul)).statusCode).toBe(404);
    expect(bookingsInDb().find((b) => b.id === booked.id)?.payment_status).toBe('pending');
  });
});
