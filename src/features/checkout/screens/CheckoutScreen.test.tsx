/*
 * Runs the checkout screen inside the app's navigator, with HTTP answers, the payment gateway and
 * the toasts under the tests' control. `setUp` builds a session, an empty request log and a new
 * gateway; `open` pushes the checkout over a service page; the tests then click and compare what
 * was displayed, sent and pushed. `toasts`, `requests` and `gateway` are shared at module level,
 * so they are renewed before each test and the server is reset after it. A payment attempt needs a
 * fixed order: handlers, `open`, the click, `untilGatewayOpens`, then a gateway result.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import type * as AppToastModule from '#/navigation/overlays/AppToast';
import { API, flag, seen, setUpHttpTest, text, type SeenRequest } from '#/test/setUpHttpTest';
import { AppReviewManager } from '#/services/review/AppReviewManager';
import {
  bookingCreatedAnswer,
  couponAppliedAnswer,
  paymentOrderAnswer,
  paymentVerifiedAnswer,
  statusUpdateFaultAnswer,
} from '#/features/checkout/models/checkoutFixtures';
import { CashfreePaymentService } from '#/features/checkout/services/CashfreePaymentService';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';
import { ServiceSittingTemplate, Tax } from '#/features/service/models/ServiceDetailsModel';
import type { PreferenceValue } from '#/platform/preferences/PreferenceBackend';
import type {
  DropCheckoutPayment,
  PaymentFailureHandler,
  PaymentGateway,
  PaymentSuccessHandler,
} from '#/platform/payment/PaymentGateway';
import { CheckoutScreen, REVIEW_DELAY_MS } from './CheckoutScreen';

/**
 * `vi.mock` is lifted above the imports and ordinary constants, so its factory could not rely on a
 * plain `const`. `vi.hoisted` lifts the array along with it.
 */
const toasts = vi.hoisted(() => [] as { message: string; color: unknown }[]);
vi.mock('#/navigation/overlays/AppToast', async (importOriginal) => {
  const actual = await importOriginal<typeof AppToastModule>();
  // The rest of the module stays real; `showToast` alone is swapped for one that records its
  // arguments and displays nothing.
  return {
    ...actual,
    showToast: (message: string, color?: unknown) => {
      toasts.push({ message, color });
    },
  };
});

const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const ORANGE = 0xffff9800;

/** Plays the payment gateway: records each checkout and reports results on demand. */
class FakeGateway implements PaymentGateway {
  /**
   * Filled in call order. `setUp` makes a new gateway, so a test starts with an empty list.
   */
  payments: DropCheckoutPayment[] = [];
  private success: PaymentSuccessHandler | undefined;
  private failure: PaymentFailureHandler | undefined;
  /**
   * A later registration replaces the earlier pair, so a result goes to the callbacks registered
   * last.
   */
  setCallback(onSuccess: PaymentSuccessHandler, onFailure: PaymentFailureHandler): void {
    this.success = onSuccess;
    this.failure = onFailure;
  }
  /**
   * Resolves at once without a result, as though the payment page had opened; the outcome comes
   * when a test calls `succeed` or `fail`.
   */
  doPayment(payment: DropCheckoutPayment): Promise<void> {
    this.payments.push(payment);
    return Promise.resolve();
  }
  succeed(orderId: string) {
    // `act` applies the React updates the callback causes before the test goes on. With no
    // callback registered the optional call does nothing.
    act(() => this.success?.(orderId));
  }
  fail(code: string, message: string, orderId: string) {
    act(() => this.failure?.({ code, message }, orderId));
  }
}

/**
 * Starts without handlers, so a test has to register the answers it needs.
 */
const server = setupServer();
/**
 * The listener in `setUp` reads this variable when a request starts, so it writes to the array
 * assigned last.
 */
let requests: SeenRequest[];
let gateway: FakeGateway;
const BOOKINGS = `${API}/parlour-customer/customerBooking/bookings`;
const COUPON = `${API}/parlour-customer/bookingcustomerpayment/coupon/apply`;
const CREATE = `${API}/parlour-customer/bookingcustomerpayment/create`;
const VERIFY = `${API}/parlour-customer/bookingcustomerpayment/verify`;
/**
 * Has to equal the order id in `paymentOrderAnswer`: the first proceed test compares it with the
 * session handed to the gateway.
 */
const ORDER = 'order_42_a1b2c3d4e5f6';

// A request without a handler is an error here and does not go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Real timers are restored here as well, for a test that stops while they are fake. Removing the
// listeners keeps a request from being recorded once more for each earlier `setUp`.
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  server.events.removeAllListeners();
  CashfreePaymentService.resetForTests();
});
afterAll(() => server.close());

/**
 * The default is a signed-in customer whose id is stored as the text 17 and sent as the number 17.
 * Passing `{}` means signed out, since a default applies to `undefined` alone.
 */
async function setUp(
  prefs: Record<string, PreferenceValue> = { isLoggedIn: flag(true), userId: text('17') },
) {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  // Emptied in place, because the mocked `showToast` holds on to this very array.
  toasts.length = 0;
  requests = [];
  // Fires before a handler answers, so requests that end in an error status are recorded too.
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  await setUpHttpTest({ prefs, secure: { auth_token: 'access-1' } });
  gateway = new FakeGateway();
  // The fake is handed over before the screen opens, so that the checkout's payments end up in its
  // list.
  CashfreePaymentService.resetForTests(Promise.resolve(gateway));
}

/**
 * Takes the body as raw text, so a test can send JSON with missing or odd fields exactly as
 * written.
 */
const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Subtotal, tax and commission add up to the total: 999 + 179.82 + 54.95 = 1233.77. The commission
 * is 5.5% of 999, 54.945, rounded to two decimals. The payable equals the total, so the balance
 * row is hidden unless a test sets them apart.
 */
const baseParams: CheckoutParams = {
  serviceName: 'Classic Facial',
  date: 'January 5, 2026',
  timeSlot: '10:00 AM - 11:00 AM',
  durationText: '60 minutes service',
  variationName: undefined,
  specialistName: 'Neha Joshi',
  serviceId: 5,
  variationId: undefined,
  specialistId: 3,
  parlourId: 1,
  subtotal: 999,
  taxPercent: 18,
  taxAmount: 179.82,
  commissionPercent: 5.5,
  commissionAmount: 54.95,
  customerPayable: 1233.77,
  totalAmount: 1233.77,
  total: 1233.77,
  sittingPlanId: undefined,
  sittingId: undefined,
  sittingTemplates: undefined,
};

/**
 * Two names resolve to bare headings, which is enough to see where the checkout led; other names
 * give no page.
 */
const routeFactory = (name: string): PageRoute | undefined => {
  if (name === '/bottombar') return slideRoute(() => <h1>Main shell</h1>, name);
  if (name === '/login') return slideRoute(() => <h1>Login</h1>, name);
  return undefined;
};

/** The service page with the checkout pushed over it. */
async function open(overrides: Partial<CheckoutParams> = {}) {
  // The spread copies keys that are `undefined` too, and so an override such as `serviceId:
  // undefined` takes the base value away.
  const params = { ...baseParams, ...overrides };
  render(
    <NavigatorHost
      initialRoute={slideRoute(
        () => (
          <h1>Service page</h1>
        ),
        'service',
      )}
      onGenerateRoute={routeFactory}
    />,
  );
  // The push needs `currentState`, so it comes after the host has rendered. Its result is not
  // awaited: the test goes on while the checkout is open.
  act(() => {
    void navigatorKey.currentState!.push(
      slideRoute(() => <CheckoutScreen params={params} />, 'checkout'),
    );
  });
  await screen.findByRole('heading', { name: 'Booking summary' });
}

/**
 * Limits queries to the last page marked as top, so that text on a page below it cannot match;
 * without such a page the whole body is searched.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-nav-page][data-top="true"]');
  return within(pages[pages.length - 1] ?? document.body);
};
/**
 * Accepts both labels, so the button is found before and during processing.
 */
const proceed = () => top().getByRole('button', { name: /^(Proceed|Processing\.\.\.)$/ });
const section = (name: string) => within(top().getByRole('region', { name }));
/**
 * Bottom of the stack first; a route pushed without a name shows up as `undefined`.
 */
const routeNames = () => navigatorKey.currentState!.routes.map((r) => r.name);
const path = (r: SeenRequest) => r.path;

/**
 * Answers the three calls of a successful payment. A test that needs another answer registers it
 * afterwards, since msw tries the newest handler first.
 */
function happyPath() {
  server.use(
    http.post(BOOKINGS, () => json(bookingCreatedAnswer, 201)),
    http.post(CREATE, () => json(paymentOrderAnswer)),
    http.post(VERIFY, () => json(paymentVerifiedAnswer)),
  );
}

/**
 * Booking and order have both been answered by then, so their requests can be compared and a
 * gateway result can be reported.
 */
async function untilGatewayOpens() {
  await waitFor(() => expect(gateway.payments).toHaveLength(1));
}

describe('CheckoutScreen summary', () => {
  beforeEach(() => setUp());

  it('shows the booking details, the payment option and the pricing rows', async () => {
    await open({ variationName: 'Gold', commissionPercent: 5 });
    const details = section('Booking details');
    expect(details.getByText('Classic Facial - Gold')).toBeTruthy();
    expect(details.getByText('January 5, 2026 at 10:00 AM - 11:00 AM')).toBeTruthy();
    expect(details.getByText('Neha Joshi')).toBeTruthy();
    expect(
      section('Payment').getByRole<HTMLInputElement>('radio', { name: 'Pay Online Now' }).checked,
    ).toBe(true);
    const pricing = section('Pricing Details');
    expect(pricing.getByText('Subtotal').nextSibling?.textContent).toBe('₹999.00');
    expect(pricing.getByText('Tax (18%)').nextSibling?.textContent).toBe('₹179.82');
    // The override changes the label and not the amount, which is taken from the parameters: 5% of
    // 999 would give 49.95.
    expect(pricing.getByText('Commission (5.0%)').nextSibling?.textContent).toBe('₹54.95');
    expect(pricing.getByText('Total').nextSibling?.textContent).toBe('₹1233.77');
    expect(pricing.queryByText('Pay Balance at Parlour')).toBeNull();
    expect(proceed().textContent).toBe('Proceed');
  });

  // The rows change one field each: an empty name leaves no dash behind the service, and a missing
  // specialist falls back to a text with the duration.
  it.each<[string, Partial<CheckoutParams>, string, string]>([
    ['an empty variation name', { variationName: '' }, 'Classic Facial', 'Neha Joshi'],
    [
      'no specialist',
      { specialistName: undefined },
      'Classic Facial',
      'Any stylist - 60 minutes service',
    ],
  ])('with %s shows the plain lines', async (_name, overrides, service, stylist) => {
    await open(overrides);
    expect(section('Booking details').getByText(service)).toBeTruthy();
    expect(section('Booking details').getByText(stylist)).toBeTruthy();
  });

  it('hides the commission row at 0 and shows the balance row when the payable differs', async () => {
    await open({ commissionPercent: 0, commissionAmount: 0, customerPayable: 500, total: 1200 });
    const pricing = section('Pricing Details');
    expect(pricing.queryByText(/^Commission/)).toBeNull();
    const balance = pricing.getByText('Pay Balance at Parlour').nextSibling as HTMLElement;
    expect(balance.textContent).toBe('₹500.00');
    expect(balance.className).not.toContain('green');
  });

  it('prices a treatment plan from its sittings', async () => {
    const sitting = (n: number, payable: number | undefined, totalAmount?: number) =>
      new ServiceSittingTemplate({
        sittingNumber: n,
        tax: new Tax({ customerPayable: payable, totalAmount }),
      });
    // The total is 3303.82 + 3000 + 0 = 6303.82, as sitting 3 without tax counts as 0. The last
    // two rows both come from the first sitting: 3460.82 to pay now and 3303.82 as the balance.
    await open({
      sittingPlanId: 4,
      sittingId: 4,
      sittingTemplates: [
        sitting(1, 3303.82, 3460.82),
        sitting(2, 3000),
        new ServiceSittingTemplate({ sittingNumber: 3 }),
      ],
    });
    expect(top().queryByRole('region', { name: 'Pricing Details' })).toBeNull();
    const plan = section('Treatment Pricing');
    expect(plan.getByText('Treatment 1').nextSibling?.textContent).toBe('₹3303.82');
    expect(plan.getByText('Treatment 2').nextSibling?.textContent).toBe('₹3000.00');
    expect(plan.getByText('Treatment 3').nextSibling?.textContent).toBe('₹0.00');
    expect(plan.getByText('Total').nextSibling?.textContent).toBe('₹6303.82');
    expect(plan.getByText('Pay Now').nextSibling?.textContent).toBe('₹3460.82');
    expect(plan.getByText('Pay Balance at Parlour').nextSibling?.textContent).toBe('₹3303.82');
  });

  it('says so when a plan has no sittings', async () => {
    // An empty list is still a plan: the treatment section appears with a notice and without a
    // total.
    await open({ sittingPlanId: 4, sittingTemplates: [] });
    const plan = section('Treatment Pricing');
    expect(plan.getByText('No treatment pricing available')).toBeTruthy();
    expect(plan.queryByText('Total')).toBeNull();
  });
});

describe('CheckoutScreen coupon', () => {
  beforeEach(() => setUp());

  const field = () => section('Coupon').getByRole('textbox', { name: 'Enter Coupon Code' });

  it('asks for a code before applying', async () => {
    await open();
    // Three spaces count as an empty field, and nothing is sent.
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));
    expect(toasts).toEqual([{ message: 'Please enter a code', color: undefined }]);
    expect(requests).toEqual([]);
  });

  it('applies the trimmed code to the payable amount, shows the saving, and removes it again', async () => {
    server.use(http.post(COUPON, () => json(couponAppliedAnswer)));
    // With a total of 1500 the balance row is on the page from the start, so its amount can be
    // followed: 1233.77, then 987.02 after 246.75 off, then 1233.77 again.
    await open({ customerPayable: 1233.77, total: 1500 });
    fireEvent.change(field(), { target: { value: ' GLOW20 ' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));

    expect(await section('Coupon').findByText('Applied: GLOW20')).toBeTruthy();
    expect(section('Coupon').getByText('You saved ₹246.75')).toBeTruthy();
    expect(requests.map(path)).toEqual(['/parlour-customer/bookingcustomerpayment/coupon/apply']);
    expect(requests[0]?.body).toBe('{"couponCode":"GLOW20","amount":1233.77}');
    expect(toasts).toEqual([{ message: 'Coupon Applied Successfully!', color: GREEN }]);
    const balance = () =>
      section('Pricing Details').getByText('Pay Balance at Parlour').nextSibling as HTMLElement;
    expect(balance().textContent).toBe('₹987.02');
    expect(balance().className).toContain('green');

    fireEvent.click(section('Coupon').getByRole('button', { name: 'Remove' }));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(balance().textContent).toBe('₹1233.77');
    expect(balance().className).not.toContain('green');
  });

  it('shows the reason of a refused code and keeps the field', async () => {
    // The refusal arrives with status 400, and the `reason` in its body becomes the toast.
    server.use(http.post(COUPON, () => json('{"success":false,"reason":"Coupon expired"}', 400)));
    await open();
    fireEvent.change(field(), { target: { value: 'MONSOON10' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(toasts).toEqual([{ message: 'Coupon expired', color: RED }]));
    expect((field() as HTMLInputElement).value).toBe('MONSOON10');
  });

  it('counts an answer without "finalAmount" as 0', async () => {
    server.use(
      http.post(COUPON, () => json('{"success":true,"couponCode":"FREE","discountAmount":"all"}')),
    );
    // Had the missing amount been ignored, the row would read ₹800.00; it is taken as 0. The
    // discount is text and is displayed unchanged behind the currency sign.
    await open({ customerPayable: 800, total: 900 });
    fireEvent.change(field(), { target: { value: 'FREE' } });
    fireEvent.click(section('Coupon').getByRole('button', { name: 'Apply' }));
    expect(await section('Coupon').findByText('You saved ₹all')).toBeTruthy();
    expect(
      section('Pricing Details').getByText('Pay Balance at Parlour').nextSibling?.textContent,
    ).toBe('₹0.00');
  });
});

describe('CheckoutScreen proceed', () => {
  beforeEach(() => setUp());

  it('books, orders and opens the gateway once, verifies its success and ends on the success screen', async () => {
    happyPath();
    const review = vi.spyOn(AppReviewManager, 'tryReviewAfterBooking').mockResolvedValue();
    await open();
    fireEvent.click(proceed());
    // No await lies between the click and this check: a second press must find the button disabled
    // at once.
    expect(proceed().textContent).toBe('Processing...');
    expect((proceed() as HTMLButtonElement).disabled).toBe(true);
    await untilGatewayOpens();

    expect(requests.map(path)).toEqual([
      '/parlour-customer/customerBooking/bookings',
      '/parlour-customer/bookingcustomerpayment/create',
    ]);
    // Compared as text, so the order and the set of keys are fixed. "January 5, 2026" and "10:00
    // AM" become 2026-01-05T10:00:00 without a zone, and the undefined `variationId` leaves no
    // key.
    expect(requests[0]?.body).toBe(
      '{"parlourId":1,"serviceId":5,"appointmentAt":"2026-01-05T10:00:00","customerId":17,"staffId":3,"notes":"","paymentMethod":"online","paymentStatus":"pending"}',
    );
    expect(requests[1]?.body).toBe('{"bookingId":42}');
    expect(gateway.payments[0]?.session).toEqual({
      environment: 'PRODUCTION',
      orderId: ORDER,
      paymentSessionId: 'session_Zm9vYmFyYmF6cXV4cXV1eGNvcmdl',
    });

    // The review delay must be scheduled on the fake clock, so the switch comes before the
    // success. The other clock functions stay real because just these two are named.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    gateway.succeed(ORDER);
    // Up to 50 steps of 10 ms. One large jump could set off the review before the check that it
    // has not run yet, so the loop ends once the heading is there.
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
    // The checkout is no longer in the stack, so the service page lies directly under the unnamed
    // success route.
    expect(routeNames()).toEqual(['service', undefined]);

    expect(review).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(REVIEW_DELAY_MS));
    expect(review).toHaveBeenCalledTimes(1);

    vi.useRealTimers();
    fireEvent.click(success.getByRole('button', { name: 'Back to Home' }));
    expect(await screen.findByRole('heading', { name: 'Main shell' })).toBeTruthy();
    // The way home clears the stack down to the main shell.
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
    // The payable of 1233.77 equals the total, so no row appears although the coupon lowers the
    // amount to pay.
    expect(section('Pricing Details').queryByText('Pay Balance at Parlour')).toBeNull();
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
    // Hits the same element before an answer is in; the third click below comes after the gateway
    // has opened, while no result has been reported.
    fireEvent.click(button);
    await untilGatewayOpens();
    fireEvent.click(proceed());
    await act(() => Promise.resolve());
    expect(
      requests.filter((r) => r.path === '/parlour-customer/customerBooking/bookings'),
    ).toHaveLength(1);
  });

  // The first two rows stop on a missing id, the third on the date parser, whose pattern expects a
  // month name; its message is wrapped in a prefix.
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
    // A button left in processing would send nothing here, and the wait for a second request would
    // fail.
    fireEvent.click(proceed());
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  // The id is accepted under `response` or at the top level, so one under `data` counts as
  // missing. "B-42" is found but is no whole number, and its text is quoted in the message.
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
    server.use(http.post(BOOKINGS, () => json('{"id":42}', 201)));
    await open();
    fireEvent.click(proceed());
    await untilGatewayOpens();
    expect(requests[1]?.body).toBe('{"bookingId":42}');
  });

  it('reports a failed payment order', async () => {
    // The booking has been made when the order is refused; the prefix of the toast names the step
    // that failed.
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
    // A second `setUp` before `open` takes the default session away.
    await setUp({});
    await open();
    fireEvent.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('sends a session without a user id to "/login" with a toast', async () => {
    // The flag alone is not enough: without a user id the customer is sent to log in, this time
    // with an explanation.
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
    // The words about the booking update outweigh the FAILED status, and the orange toast mentions
    // the pending update.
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
    const rows = top()
      .getAllByText(/^(Payment Method|Order ID|Date|Time|Parlour)$/)
      .map((n) => n.textContent);
    expect(rows).toEqual(['Payment Method', 'Order ID']);
  });

  it('takes the verification 500 naming the status update as a success', async () => {
    happyPath();
    // The status code does not decide alone: this body names the status update, so the payment is
    // taken as made.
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
    // Going back removes the failure screen and leaves no checkout beneath it.
    expect(routeNames()).toEqual(['service']);
  });

  // The code selects the text and the order id on the screen: both rows report `ORDER`, but
  // PAYMENT_FAILED displays "Unknown".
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
    // A second failure screen would make this three routes.
    expect(routeNames()).toHaveLength(2);
    expect(requests.map(path)).not.toContain('/parlour-customer/bookingcustomerpayment/verify');
  });

  it('shows the failure screen when the order has no payment session', async () => {
    // With no session in the order answer there is nothing to open the gateway with, so the
    // failure screen comes without a recorded payment.
    server.use(
      http.post(BOOKINGS, () => json(bookingCreatedAnswer, 201)),
      http.post(CREATE, () => json('{"order_id":"order_1"}')),
    );
    await open();
    fireEvent.click(proceed());
    expect(await screen.findByText('Order ID: Unknown')).toBeTruthy();
    expect(gateway.payments).toEqual([]);
  });
});
