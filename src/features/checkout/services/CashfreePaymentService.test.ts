/*
 * Drives the payment service against an in-memory gateway and checks both directions: what a
 * server order becomes when the checkout opens, and which callback a gateway result reaches. Each
 * test gets a fresh service whose three callbacks append a tagged entry to one list, so an exact
 * comparison of that list also proves that no other callback fired. Gateway results are played by
 * hand through the fake.
 */
import { decodeJson } from '#/core/json/Json';
import { paymentOrderAnswer } from '#/features/checkout/models/checkoutFixtures';
import { PaymentGatewayException } from '#/platform/payment/PaymentGatewayException';
import type {
  DropCheckoutPayment,
  PaymentFailureHandler,
  PaymentGateway,
  PaymentSuccessHandler,
} from '#/platform/payment/PaymentGateway';
import { CashfreePaymentService, hexColor } from './CashfreePaymentService';

/** Records payments and lets a test play the gateway's two results. */
class FakeGateway implements PaymentGateway {
  payments: DropCheckoutPayment[] = [];
  /**
   * When set, doPayment still records the payment but then rejects with this error.
   */
  failWith: Error | undefined;
  private success: PaymentSuccessHandler | undefined;
  private failure: PaymentFailureHandler | undefined;

  /**
   * A later registration replaces the earlier one; until the first, succeed and fail reach
   * nothing.
   */
  setCallback(onSuccess: PaymentSuccessHandler, onFailure: PaymentFailureHandler): void {
    this.success = onSuccess;
    this.failure = onFailure;
  }
  doPayment(payment: DropCheckoutPayment): Promise<void> {
    this.payments.push(payment);
    return this.failWith === undefined ? Promise.resolve() : Promise.reject(this.failWith);
  }
  succeed(orderId: string) {
    this.success?.(orderId);
  }
  fail(error: { code?: string; message?: string }, orderId: string) {
    this.failure?.(error, orderId);
  }
}

const order = () => decodeJson(paymentOrderAnswer) as Record<string, unknown>;

describe('CashfreePaymentService', () => {
  let gateway: FakeGateway;
  let service: CashfreePaymentService;
  let calls: unknown[][];

  beforeEach(async () => {
    gateway = new FakeGateway();
    // Must come before the instance is read: it installs a service over the fake, so the getter
    // does not load the real gateway.
    CashfreePaymentService.resetForTests(Promise.resolve(gateway));
    service = CashfreePaymentService.instance;
    calls = [];
    service.initialize(
      (message) => calls.push(['error', message]),
      (orderId, message) => calls.push(['failure', orderId, message]),
      (orderId) => calls.push(['success', orderId]),
    );
    // The service registers its handlers in a then on the gateway promise. One microtask turn lets
    // that run; without it, a result played synchronously in a test would find no handler.
    await Promise.resolve();
  });
  afterEach(() => CashfreePaymentService.resetForTests());

  it('opens the drop-in checkout with the session, the five modes and the app theme', async () => {
    await service.startPaymentWithBackendResponse(order());
    expect(gateway.payments).toEqual([
      {
        session: {
          environment: 'PRODUCTION',
          orderId: 'order_42_a1b2c3d4e5f6',
          paymentSessionId: 'session_Zm9vYmFyYmF6cXV4cXV1eGNvcmdl',
        },
        paymentModes: ['CARD', 'UPI', 'NETBANKING', 'WALLET', 'PAYLATER'],
        theme: {
          navigationBarBackgroundColor: '#382082',
          navigationBarTextColor: '#FFFFFF',
          buttonBackgroundColor: '#382082',
          buttonTextColor: '#FFFFFF',
          primaryTextColor: '#6E6E6E',
          secondaryTextColor: '#6E6E6E',
          primaryFont: 'poppins',
          secondaryFont: 'poppins',
        },
      },
    ]);
    expect(calls).toEqual([]);
  });

  it('starts normally without an amount or customer details', async () => {
    await service.startPaymentWithBackendResponse({ order_id: 7, payment_session_id: 'session_x' });
    expect(gateway.payments[0]?.session).toEqual({
      environment: 'PRODUCTION',
      orderId: '7',
      paymentSessionId: 'session_x',
    });
    expect(calls).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without a session id', { order_id: 'o1' }],
    ['with an empty session id', { order_id: 'o1', payment_session_id: '' }],
  ])('reports an order %s and never calls the gateway', async (_name, bad) => {
    // The call resolves although the order is bad: the error is caught inside and shows up only
    // through onError.
    await service.startPaymentWithBackendResponse(bad);
    expect(calls).toEqual([
      [
        'error',
        'Payment initiation with backend data failed: Exception: Payment session ID is missing from backend response',
      ],
    ]);
    expect(gateway.payments).toEqual([]);
  });

  it.each<[string, Error, string]>([
    [
      'its own exception',
      new PaymentGatewayException('Checkout not available'),
      'Cashfree Exception: Checkout not available',
    ],
    ['any other error', new Error('boom'), 'Payment initiation failed: boom'],
  ])('turns %s of the gateway into onError', async (_name, error, message) => {
    // The rejection is caught by the inner method, so just one prefix appears and the outer "with
    // backend data" message is not added.
    gateway.failWith = error;
    await service.startPaymentWithBackendResponse(order());
    expect(calls).toEqual([['error', message]]);
  });

  it('passes a success on to onSuccess', () => {
    gateway.succeed('order_1');
    expect(calls).toEqual([['success', 'order_1']]);
  });

  it.each(['USER_DROPPED', 'USER_CANCELLED'])('takes %s as a cancellation, once', (code) => {
    // The gateway's own message "closed" is replaced by a fixed text, and the single entry shows
    // that onError is not called as well.
    gateway.fail({ code, message: 'closed' }, 'order_1');
    expect(calls).toEqual([['failure', 'order_1', 'Payment cancelled by user']]);
  });

  it.each<[{ code?: string; message?: string }, string]>([
    [
      { code: 'PAYMENT_FAILED', message: 'Payment failed at the bank' },
      'Payment failed at the bank (Code: PAYMENT_FAILED)',
    ],
    [{ message: 'Something broke' }, 'Something broke (Code: UNKNOWN_ERROR)'],
  ])('takes any other failure %j as an error', (error, message) => {
    // A missing code is filled in as UNKNOWN_ERROR; the order id is not passed on, as onError
    // takes just a message.
    gateway.fail(error, 'order_1');
    expect(calls).toEqual([['error', message]]);
  });

  it('drops results that come after dispose, and gives them to the next checkout', async () => {
    // The gateway still holds the service's handlers after dispose; they find the callbacks
    // cleared and do nothing.
    service.dispose();
    gateway.succeed('late');
    gateway.fail({ code: 'USER_DROPPED' }, 'late');
    expect(calls).toEqual([]);

    const next: unknown[] = [];
    service.initialize(
      () => undefined,
      () => undefined,
      (orderId) => next.push(orderId),
    );
    await Promise.resolve();
    gateway.succeed('order_2');
    expect(next).toEqual(['order_2']);
  });

  it('writes colours as "#" and six upper-case digits without the alpha', () => {
    // The first two of the eight digits are the alpha: ff382082 gives 382082, and 80000001 keeps
    // its leading zeros as 000001.
    expect(hexColor(0xff382082)).toBe('#382082');
    expect(hexColor(0xffabcdef)).toBe('#ABCDEF');
    expect(hexColor(0x80000001)).toBe('#000001');
  });
});
