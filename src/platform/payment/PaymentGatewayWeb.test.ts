/*
 * Tests the web gateway with an injected loader that hands out a fake SDK, so no script is
 * fetched. setUp fixes what the checkout returns and records the loader modes, the checkout
 * options and the handler calls. Trouble before the checkout starts shows as a rejected doPayment,
 * while the result of a started checkout arrives through the handlers.
 */
import type {
  Cashfree,
  CashfreeCheckoutOptions,
  CashfreeCheckoutResult,
} from '@cashfreepayments/cashfree-js';
import { PaymentGatewayException } from './PaymentGatewayException';
import type { DropCheckoutPayment } from './PaymentGateway';
import { PaymentGatewayWeb } from './PaymentGatewayWeb';

// The real loader adds Cashfree's script to the page as soon as it is imported.
vi.mock('@cashfreepayments/cashfree-js', () => ({ load: () => Promise.resolve(null) }));

const payment = (environment: 'PRODUCTION' | 'SANDBOX' = 'PRODUCTION'): DropCheckoutPayment => ({
  session: { environment, orderId: 'order_1', paymentSessionId: 'session_abc' },
  paymentModes: ['CARD', 'UPI'],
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
});

/**
 * A promise is the result of a checkout that started; a function stands for one that throws at
 * once, before there is any promise.
 */
function setUp(result: Promise<CashfreeCheckoutResult> | (() => never)) {
  const modes: string[] = [];
  const checkouts: CashfreeCheckoutOptions[] = [];
  const sdk: Cashfree = {
    checkout(options) {
      checkouts.push(options);
      return typeof result === 'function' ? result() : result;
    },
  };
  // The mode is noted per load, not per payment, so modes also shows how often the SDK was loaded.
  const gateway = new PaymentGatewayWeb(({ mode }) => {
    modes.push(mode);
    return Promise.resolve(sdk);
  });
  const calls: unknown[][] = [];
  gateway.setCallback(
    (orderId) => calls.push(['success', orderId]),
    (error, orderId) => calls.push(['failure', error, orderId]),
  );
  return { gateway, modes, checkouts, calls };
}

describe('PaymentGatewayWeb', () => {
  it('opens the checkout in a modal with the session only, in the environment asked for', async () => {
    const { gateway, modes, checkouts, calls } = setUp(
      Promise.resolve({ paymentDetails: { paymentMessage: 'ok' } }),
    );
    await gateway.doPayment(payment());
    await gateway.doPayment(payment('SANDBOX'));
    // The payment modes and theme of the payment are absent here; just the session id is passed
    // on.
    expect(checkouts).toEqual([
      { paymentSessionId: 'session_abc', redirectTarget: '_modal' },
      { paymentSessionId: 'session_abc', redirectTarget: '_modal' },
    ]);
    // Each environment has its own SDK, so the second payment loads again rather than reusing the
    // production one.
    expect(modes).toEqual(['production', 'sandbox']);
    // doPayment does not wait for the outcome, which is reported from a promise callback; this
    // extra turn makes sure it has run.
    await Promise.resolve();
    expect(calls).toEqual([
      ['success', 'order_1'],
      ['success', 'order_1'],
    ]);
  });

  it('reports an error result through the failure handler with its code and message', async () => {
    const { gateway, calls } = setUp(
      Promise.resolve({ error: { code: 'USER_DROPPED', message: 'closed' } }),
    );
    await gateway.doPayment(payment());
    await Promise.resolve();
    expect(calls).toEqual([['failure', { code: 'USER_DROPPED', message: 'closed' }, 'order_1']]);
  });

  it('reports nothing for a redirect', async () => {
    const { gateway, calls } = setUp(Promise.resolve({ redirect: true }));
    await gateway.doPayment(payment());
    await Promise.resolve();
    // Neither handler may be called, since the page has left for the gateway and this run gets no
    // outcome.
    expect(calls).toEqual([]);
  });

  it('reports a result without an outcome as a payment that was not completed', async () => {
    // With no error, no payment details and no redirect, the last branch reports a failure, so the
    // caller is not left waiting.
    const { gateway, calls } = setUp(Promise.resolve({}));
    await gateway.doPayment(payment());
    await Promise.resolve();
    expect(calls).toEqual([['failure', { message: 'Payment was not completed' }, 'order_1']]);
  });

  it('raises its own exception when the checkout cannot start or the SDK is missing', async () => {
    const { gateway } = setUp(() => {
      throw new Error('bad session');
    });
    // The thrown error's text is kept, but its type is replaced by the gateway's own exception.
    await expect(gateway.doPayment(payment())).rejects.toEqual(
      new PaymentGatewayException('bad session'),
    );

    // A loader that resolves with null succeeded as a promise, so this takes a different path from
    // a failed load.
    const missing = new PaymentGatewayWeb(() => Promise.resolve(null));
    await expect(missing.doPayment(payment())).rejects.toBeInstanceOf(PaymentGatewayException);
  });

  it('loads the SDK again after a failed load', async () => {
    let attempts = 0;
    const gateway = new PaymentGatewayWeb(() => {
      attempts += 1;
      return Promise.reject(new Error('offline'));
    });
    await expect(gateway.doPayment(payment())).rejects.toThrow(
      'Could not load the payment checkout: offline',
    );
    // The failed promise is dropped from the cache before the first call rejects, so this call
    // starts a second load; a kept one would leave attempts at 1.
    await expect(gateway.doPayment(payment())).rejects.toThrow(PaymentGatewayException);
    expect(attempts).toBe(2);
  });
});
