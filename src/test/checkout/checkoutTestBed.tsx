/*
 * Opens the checkout screen over a service page, with a mock server for the booking and payment
 * endpoints and a scripted payment gateway. `setUpCheckoutTest` registers the server's start and
 * clean-up, but each test has to await `setUp` itself before `open`, because that call creates the
 * gateway and resets the records. A typical run then presses the button found by `proceed`, waits
 * in `untilGatewayOpens` and ends the payment with `gateway.succeed` or `gateway.fail`.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NavigatorHost } from '#/navigation/Navigator';
import { slideRoute, type PageRoute } from '#/navigation/PageRoute';
import { navigatorKey } from '#/navigation/navigatorKey';
import {
  API,
  flag,
  seen,
  setUpHttpTest,
  text,
  type SeenRequest,
} from '#/test/setUpHttpTest';
import {
  bookingCreatedAnswer,
  paymentOrderAnswer,
  paymentVerifiedAnswer,
} from '#/features/checkout/models/checkoutFixtures';
import { CashfreePaymentService } from '#/features/checkout/services/CashfreePaymentService';
import type { CheckoutParams } from '#/features/service/models/CheckoutParams';
import type { PreferenceValue } from '#/platform/preferences/PreferenceBackend';
import type {
  DropCheckoutPayment,
  PaymentFailureHandler,
  PaymentGateway,
  PaymentSuccessHandler,
} from '#/platform/payment/PaymentGateway';
import { CheckoutScreen } from '#/features/checkout/screens/CheckoutScreen';
import { toasts } from '../toastRecorder';

export const RED = 0xfff44336;
export const GREEN = 0xff4caf50;
export const ORANGE = 0xffff9800;

/** Plays the payment gateway: records each checkout and reports results on demand. */
export class FakeGateway implements PaymentGateway {
  payments: DropCheckoutPayment[] = [];
  /**
   * Both stay undefined until `setCallback` runs, and a result reported before that goes nowhere.
   * A later `setCallback` replaces the earlier pair.
   */
  private success: PaymentSuccessHandler | undefined;
  private failure: PaymentFailureHandler | undefined;
  setCallback(onSuccess: PaymentSuccessHandler, onFailure: PaymentFailureHandler): void {
    this.success = onSuccess;
    this.failure = onFailure;
  }
  /**
   * Resolves as soon as the payment is recorded, which says nothing about its outcome. That
   * arrives separately, when the test calls `succeed` or `fail`.
   */
  doPayment(payment: DropCheckoutPayment): Promise<void> {
    this.payments.push(payment);
    return Promise.resolve();
  }
  succeed(orderId: string) {
    // Wrapped in `act` so that React has applied the resulting state updates before the test's
    // next assertion.
    act(() => this.success?.(orderId));
  }
  fail(code: string, message: string, orderId: string) {
    act(() => this.failure?.({ code, message }, orderId));
  }
}

export const server = setupServer();
export let requests: SeenRequest[];
export let gateway: FakeGateway;
export const BOOKINGS = `${API}/parlour-customer/customerBooking/bookings`;
export const COUPON = `${API}/parlour-customer/bookingcustomerpayment/coupon/apply`;
export const CREATE = `${API}/parlour-customer/bookingcustomerpayment/create`;
export const VERIFY = `${API}/parlour-customer/bookingcustomerpayment/verify`;
export const ORDER = 'order_42_a1b2c3d4e5f6';

/**
 * Passing `prefs` replaces the default set rather than adding to it, so a test that wants a
 * signed-in customer has to repeat `isLoggedIn` and `userId`.
 */
export async function setUp(
  prefs: Record<string, PreferenceValue> = { isLoggedIn: flag(true), userId: text('17') },
) {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  // Cleared in place, since the recorder module owns this array and keeps writing to the same one.
  toasts.length = 0;
  requests = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  await setUpHttpTest({ prefs, secure: { auth_token: 'access-1' } });
  gateway = new FakeGateway();
  // The service is given a promise of the gateway, already resolved here. The same object stays in
  // `gateway`, which is how a test reads its payments and triggers its callbacks.
  CashfreePaymentService.resetForTests(Promise.resolve(gateway));
}

export const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

/**
 * The amounts agree with each other: 18% of 999 is 179.82, 5.5% of 999 is 54.945, rounded to
 * 54.95, and 999 + 179.82 + 54.95 makes 1233.77. Nothing recalculates them, so a test that
 * overrides one amount has to override the dependent ones as well.
 */
export const baseParams: CheckoutParams = {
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
 * Knows just the two places listed; any other name gives undefined, so a test for a new
 * destination needs a branch here.
 */
export const routeFactory = (name: string): PageRoute | undefined => {
  if (name === '/bottombar') return slideRoute(() => <h1>Main shell</h1>, name);
  if (name === '/login') return slideRoute(() => <h1>Login</h1>, name);
  return undefined;
};

/** The service page with the checkout pushed over it. */
export async function open(overrides: Partial<CheckoutParams> = {}) {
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
  // The push promise is deliberately not awaited; the heading awaited below is what shows that the
  // checkout has been built.
  act(() => {
    void navigatorKey.currentState!.push(
      slideRoute(() => <CheckoutScreen params={params} />, 'checkout'),
    );
  });
  await screen.findByRole('heading', { name: 'Booking summary' });
}

/**
 * Covered pages remain in the document, so queries are limited to the last page marked as top.
 * When no page carries the mark, the index is -1, the lookup gives undefined and the whole body is
 * searched.
 */
export const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-nav-page][data-top="true"]');
  return within(pages[pages.length - 1] ?? document.body);
};
/**
 * Accepts both labels, so the same button can be found before and during processing.
 */
export const proceed = () => top().getByRole('button', { name: /^(Proceed|Processing\.\.\.)$/ });
export const section = (name: string) => within(top().getByRole('region', { name }));
export const routeNames = () => navigatorKey.currentState!.routes.map((r) => r.name);
export const path = (r: SeenRequest) => r.path;

/**
 * Covers booking, payment order and verification. The coupon endpoint has no answer here, so a
 * test that applies a coupon has to add its own.
 */
export function happyPath() {
  server.use(
    http.post(BOOKINGS, () => json(bookingCreatedAnswer, 201)),
    http.post(CREATE, () => json(paymentOrderAnswer)),
    http.post(VERIFY, () => json(paymentVerifiedAnswer)),
  );
}

export async function untilGatewayOpens() {
  // Expects exactly one payment, so a checkout that opened the gateway twice would time out here.
  await waitFor(() => expect(gateway.payments).toHaveLength(1));
}

/** Registers the shared set-up of a test file. */
export function setUpCheckoutTest(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

  afterEach(() => {
    vi.useRealTimers();
    server.resetHandlers();
    // Pairs with the listener that `setUp` adds; without this, requests would be recorded once per
    // earlier test as well.
    server.events.removeAllListeners();
    CashfreePaymentService.resetForTests();
  });

  afterAll(() => server.close());
}
