/*
 * Presses proceed on a mounted checkout and follows the attempt through booking, payment order,
 * gateway and verification to the screen it ends on. The HTTP answers come from handlers
 * registered before the press, and the gateway reports a result when a test calls
 * `gateway.succeed` or `gateway.fail`. What happened is read from the shared `requests`, `toasts`
 * and route names. Order matters: `setUp` runs before `open`, and a gateway result is reported
 * after `untilGatewayOpens`.
 */
import type * as AppToastModule from '#/navigation/overlays/AppToast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { flag } from '#/test/setUpHttpTest';
import { AppReviewManager } from '#/services/review/AppReviewManager';
import {
  bookingCreatedAnswer,
  couponAppliedAnswer,
  statusUpdateFaultAnswer,
} from '#/features/checkout/models/checkoutFixtures';
import { type CheckoutParams } from '#/features/service/models/CheckoutParams';
import { REVIEW_DELAY_MS } from '#/features/checkout/services/CheckoutFlow';
import { toasts } from '#/test/toastRecorder';
import {
  RED,
  GREEN,
  ORANGE,
  server,
  requests,
  gateway,
  BOOKINGS,
  COUPON,
  CREATE,
  VERIFY,
  ORDER,
  setUp,
  json,
  open,
  top,
  proceed,
  section,
  routeNames,
  path,
  happyPath,
  untilGatewayOpens,
  setUpCheckoutTest,
} from '#/test/checkout/checkoutTestBed';

// Vitest moves this call above the imports, so the factory loads the recorder with a dynamic
// import; the static `toasts` import is not initialised yet at that point. The real module is
// handed in for the recorder to build on.
vi.mock('#/navigation/overlays/AppToast', async (importOriginal) =>
  (await import('#/test/toastRecorder')).recordingToasts(await importOriginal<typeof AppToastModule>()),
);

setUpCheckoutTest();

describe('CheckoutScreen proceed', () => {
  beforeEach(() => setUp());

  it('books, orders and opens the gateway once, verifies its success and ends on the success screen', async () => {
    happyPath();
    const review = vi.spyOn(AppReviewManager, 'tryReviewAfterBooking').mockResolvedValue();
    await open();
    fireEvent.click(proceed());
    // Read straight after the click with nothing awaited, so the processing state must be set
    // before the first request is answered.
    expect(proceed().textContent).toBe('Processing...');
    expect((proceed() as HTMLButtonElement).disabled).toBe(true);
    await untilGatewayOpens();

    // The whole list is compared: the booking comes first, its payment order second, and no
    // verification goes out until the gateway has reported.
    expect(requests.map(path)).toEqual([
      '/parlour-customer/customerBooking/bookings',
      '/parlour-customer/bookingcustomerpayment/create',
    ]);
    // A comparison of raw text, so the key order and the absence of other keys count too. The date
    // text and the start of the slot merge into one local date-time without an offset, the slot's
    // end is not sent, and without a coupon there is no `coupon` key.
    expect(requests[0]?.body).toBe(
      '{"parlourId":1,"serviceId":5,"appointmentAt":"2026-01-05T10:00:00","customerId":17,"staffId":3,"notes":"","paymentMethod":"online","paymentStatus":"pending"}',
    );
    expect(requests[1]?.body).toBe('{"bookingId":42}');
    expect(gateway.payments[0]?.session).toEqual({
      environment: 'PRODUCTION',
      orderId: ORDER,
      paymentSessionId: 'session_Zm9vYmFyYmF6cXV4cXV1eGNvcmdl',
    });

    // The timers turn fake just before the success is reported, so that the review delay is
    // scheduled on the fake clock while the steps above still waited in real time. The two listed
    // functions are replaced; promises and `Date` stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    gateway.succeed(ORDER);
    // Fake time stands still by itself, so the loop moves it in steps of 10 ms, at most 500 ms,
    // and lets pending promises run between them. It stops at the first sight of the heading, to
    // spend as little of the review delay as possible.
    for (let i = 0; i < 50 && !screen.queryByRole('heading', { name: /is Confirmed!/ }); i++) {
      await act(() => vi.advanceTimersByTimeAsync(10));
    }
    expect(requests[2]).toMatchObject({
      path: '/parlour-customer/bookingcustomerpayment/verify',
      body: `{"orderId":"${ORDER}"}`,
    });
    const success = top();
    expect(success.getByRole('heading', { name: /Your appointment/ }).textContent).toBe(
      'Your appointment \n is Confirmed!',
    );
    expect(success.getByText('Payment Method').nextSibling?.textContent).toBe('ONLINE');
    expect(success.getByText('Order ID').nextSibling?.textContent).toBe(ORDER);
    expect(success.getByText('Date').nextSibling?.textContent).toBe('5/1/2026');
    expect(success.getByText('Time').nextSibling?.textContent).toBe('10:00 AM - 11:00 AM');
    expect(success.getByText('Parlour').nextSibling?.textContent).toBe('Glow & Grace Salon');
    expect(toasts).toEqual([{ message: 'Payment Successful!', color: GREEN }]);
    // The success screen took the place of the checkout instead of lying over it; its route has no
    // name, hence `undefined`.
    expect(routeNames()).toEqual(['service', undefined]);

    expect(review).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(REVIEW_DELAY_MS));
    expect(review).toHaveBeenCalledTimes(1);

    // `findByRole` below polls with timers, so the real ones must be back first.
    vi.useRealTimers();
    fireEvent.click(success.getByRole('button', { name: 'Back to Home' }));
    expect(await screen.findByRole('heading', { name: 'Main shell' })).toBeTruthy();
    expect(routeNames()).toEqual(['/bottombar']);
  });

  it('sends the applied coupon with the booking', async () => {
    happyPath();
    server.use(http.post(COUPON, () => json(couponAppliedAnswer)));
    await open();
    fireEvent.change(section('Coupon').getByRole('textbox'), { target: { value: 'GLOW20' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));
    await section('Coupon').findByText('Applied: GLOW20');
    fireEvent.click(proceed());
    await untilGatewayOpens();
    expect(JSON.parse(requests[1]!.body)).toMatchObject({ coupon: 'GLOW20' });
  });

  it('shows no balance row while a coupon is applied to an equal payable, and books without a removed coupon', async () => {
    happyPath();
    server.use(http.post(COUPON, () => json(couponAppliedAnswer)));
    await open();
    fireEvent.change(section('Coupon').getByRole('textbox'), { target: { value: 'GLOW20' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));
    await section('Coupon').findByText('Applied: GLOW20');
    // The discount alone does not bring up the balance row: what counts is whether the payable and
    // the total differ before the coupon.
    expect(section('Pricing Details').queryByText('Pay Balance at Parlour')).toBeNull();
    // Removing a coupon sends nothing, so the booking directly follows the coupon call in the
    // request list.
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Remove' }));
    fireEvent.click(proceed());
    await untilGatewayOpens();
    expect(requests[1]?.path).toBe('/parlour-customer/customerBooking/bookings');
    expect(JSON.parse(requests[1]!.body)).not.toHaveProperty('coupon');
  });

  it('creates one booking for a double tap', async () => {
    happyPath();
    await open();
    const button = proceed();
    fireEvent.click(button);
    fireEvent.click(button);
    await untilGatewayOpens();
    fireEvent.click(proceed());
    await act(() => Promise.resolve());
    expect(
      requests.filter((r) => r.path === '/parlour-customer/customerBooking/bookings'),
    ).toHaveLength(1);
  });

  // The ISO text fails the parser because the pattern wants a month name first; the parser's
  // message appears behind the prefix of the initialisation failure. The two missing ids are
  // reported without a prefix.
  it.each<[string, Partial<CheckoutParams>, string]>([
    ['no service id', { serviceId: undefined }, 'Service ID is required'],
    ['no parlour id', { parlourId: undefined }, 'Parlour ID is required'],
    [
      'a date that does not read',
      { date: '2026-01-05' },
      'Payment initialization failed: Could not read the appointment date "2026-01-05"',
    ],
  ])('stops on %s with a red toast and no booking', async (_name, overrides, message) => {
    await open(overrides);
    fireEvent.click(proceed());
    await waitFor(() => expect(toasts).toEqual([{ message, color: RED }]));
    expect(proceed().textContent).toBe('Proceed');
    expect(requests).toEqual([]);
  });

  it('shows "Invalid time slot" for a slot without a start and posts nothing', async () => {
    await open({ timeSlot: '' });
    fireEvent.click(proceed());
    await waitFor(() => expect(toasts).toEqual([{ message: 'Invalid time slot', color: RED }]));
    expect(proceed().textContent).toBe('Proceed');
    expect(requests).toEqual([]);
  });

  it('shows the booking failure and lets the customer try again', async () => {
    server.use(
      http.post(BOOKINGS, () => json('{"status":"error","message":"Slot already booked"}', 400)),
    );
    await open();
    fireEvent.click(proceed());
    await waitFor(() => expect(toasts).toEqual([{ message: 'Slot already booked', color: RED }]));
    expect(proceed().textContent).toBe('Proceed');
    fireEvent.click(proceed());
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  // Both answers come with status 201, so the problem is found in the body. An `id` under `data`
  // is not looked for, whereas one under `response` is found and then refused because it is no
  // whole number.
  it.each<[string, string, string]>([
    [
      'without an id',
      '{"data":{"id":42}}',
      'Error processing booking: Exception: Could not extract booking ID from response',
    ],
    [
      'with an id that is no whole number',
      '{"response":{"id":"B-42"}}',
      'Error processing booking: Invalid booking ID "B-42"',
    ],
  ])('clears the processing state for a booking answer %s', async (_name, answer, message) => {
    server.use(http.post(BOOKINGS, () => json(answer, 201)));
    await open();
    fireEvent.click(proceed());
    await waitFor(() => expect(toasts).toEqual([{ message, color: RED }]));
    expect(proceed().textContent).toBe('Proceed');
    expect(requests).toHaveLength(1);
  });

  it('takes the booking id from the top level of the answer too', async () => {
    happyPath();
    // Registered after `happyPath`, since msw tries the handler added last first; the other way
    // round the fixture's answer would win.
    server.use(http.post(BOOKINGS, () => json('{"id":42}', 201)));
    await open();
    fireEvent.click(proceed());
    await untilGatewayOpens();
    expect(requests[1]?.body).toBe('{"bookingId":42}');
  });

  it('reports a failed payment order', async () => {
    server.use(
      http.post(BOOKINGS, () => json(bookingCreatedAnswer, 201)),
      http.post(CREATE, () => json('{"message":"This booking is already paid."}', 400)),
    );
    await open();
    fireEvent.click(proceed());
    await waitFor(() =>
      expect(toasts).toEqual([
        { message: 'Payment creation failed: This booking is already paid.', color: RED },
      ]),
    );
    expect(proceed().textContent).toBe('Proceed');
  });

  it('sends a signed-out customer to "/login" without a toast', async () => {
    // Replaces the signed-in session of `beforeEach`; it has to run before the screen opens.
    await setUp({});
    await open();
    fireEvent.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('sends a session without a user id to "/login" with a toast', async () => {
    await setUp({ isLoggedIn: flag(true) });
    await open();
    fireEvent.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeTruthy();
    expect(toasts).toEqual([{ message: 'Invalid user session. Please log in again.', color: RED }]);
  });
});

describe('CheckoutScreen payment outcomes', () => {
  beforeEach(() => setUp());

  it('ends on the success screen with only the order id when the status update failed', async () => {
    happyPath();
    // The status says FAILED, yet the message names the booking update, so the payment counts as
    // made. With the message "The payment failed." the same status leads to the failure screen.
    server.use(
      http.post(VERIFY, () =>
        json('{"payment_status":"FAILED","message":"Cannot perform booking.update"}'),
      ),
    );
    await open();
    fireEvent.click(proceed());
    await untilGatewayOpens();
    gateway.succeed(ORDER);
    expect(await screen.findByRole('heading', { name: /is Confirmed!/ })).toBeTruthy();
    expect(toasts).toEqual([
      { message: 'Payment Successful! (Booking status update pending)', color: ORANGE },
    ]);
    // The matches come in document order. Date, time and parlour are missing because this
    // verification answer does not carry them.
    const rows = top()
      .getAllByText(/^(Payment Method|Order ID|Date|Time|Parlour)$/)
      .map((n) => n.textContent);
    expect(rows).toEqual(['Payment Method', 'Order ID']);
  });

  it('takes the verification 500 naming the status update as a success', async () => {
    happyPath();
    // Even an HTTP 500 counts as paid when its body names the status update; the toast is then
    // green, without the note on a pending update.
    server.use(http.post(VERIFY, () => json(statusUpdateFaultAnswer, 500)));
    await open();
    fireEvent.click(proceed());
    await untilGatewayOpens();
    gateway.succeed(ORDER);
    expect(await screen.findByRole('heading', { name: /is Confirmed!/ })).toBeTruthy();
    expect(toasts).toEqual([{ message: 'Payment Successful!', color: GREEN }]);
  });

  it('shows the failure screen for a failed verification, and "Back to Booking" returns to the service page', async () => {
    happyPath();
    server.use(
      http.post(VERIFY, () => json('{"payment_status":"FAILED","message":"The payment failed."}')),
    );
    await open();
    fireEvent.click(proceed());
    await untilGatewayOpens();
    gateway.succeed(ORDER);
    expect(await screen.findByRole('heading', { name: 'Payment Failed', level: 2 })).toBeTruthy();
    expect(top().getByText(`Order ID: ${ORDER}`)).toBeTruthy();
    expect(
      top().getByText('We encountered an issue processing your payment. Please try again.'),
    ).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: 'Back to Booking' }));
    expect(await screen.findByRole('heading', { name: 'Service page' })).toBeTruthy();
    expect(routeNames()).toEqual(['service']);
  });

  // The gateway passes `ORDER` in both rows, but the screen shows it for USER_DROPPED;
  // PAYMENT_FAILED ends on "Unknown".
  it.each<[string, string, string, string]>([
    [
      'a cancellation',
      'USER_DROPPED',
      ORDER,
      'Payment was cancelled. You can try again with a different payment method.',
    ],
    [
      'a failure',
      'PAYMENT_FAILED',
      'Unknown',
      'We encountered an issue processing your payment. Please try again.',
    ],
  ])('shows the failure screen for %s at the gateway, once', async (_name, code, orderId, text) => {
    happyPath();
    await open();
    fireEvent.click(proceed());
    await untilGatewayOpens();
    gateway.fail(code, 'Payment failed at the bank', ORDER);
    expect(await screen.findByText(`Order ID: ${orderId}`)).toBeTruthy();
    expect(top().getByText(text)).toBeTruthy();
    // A second result of the same attempt changes nothing, and none reaches the closed checkout.
    gateway.fail(code, 'again', ORDER);
    gateway.succeed(ORDER);
    await act(() => Promise.resolve());
    // Two routes are the service page and a single failure screen. The late success starts no
    // verification either.
    expect(routeNames()).toHaveLength(2);
    expect(requests.map(path)).not.toContain('/parlour-customer/bookingcustomerpayment/verify');
  });

  it('shows the failure screen when the order has no payment session', async () => {
    server.use(
      http.post(BOOKINGS, () => json(bookingCreatedAnswer, 201)),
      http.post(CREATE, () => json('{"order_id":"order_1"}')),
    );
    // The answer has an order id but no session, so the attempt ends before the gateway opens, and
    // waiting with `untilGatewayOpens` here would time out. The screen shows "Unknown", not
    // "order_1".
    await open();
    fireEvent.click(proceed());
    expect(await screen.findByText('Order ID: Unknown')).toBeTruthy();
    expect(gateway.payments).toEqual([]);
  });
});
