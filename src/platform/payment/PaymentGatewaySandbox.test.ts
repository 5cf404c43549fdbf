/*
 * Drives the sandbox gateway through a real iframe, whose page a mock server answers, and through
 * hand-made message events in place of that page's script. A test opens the checkout, posts an
 * outcome and then reads which handler was called and whether the frame is gone. The default
 * message matches the origin, source window and session that the gateway checks, so a test changes
 * just the part it is about.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { PaymentGatewayException } from './PaymentGatewayException';
import type { DropCheckoutPayment } from './PaymentGateway';
import {
  PaymentGatewaySandbox,
  SANDBOX_CHECKOUT_TITLE,
  SANDBOX_MESSAGE_TYPE,
  sandboxCheckoutUrl,
} from './PaymentGatewaySandbox';

/**
 * The session id here has to match the one in post, or the gateway drops every message.
 */
const payment: DropCheckoutPayment = {
  session: { environment: 'SANDBOX', orderId: 'order_1', paymentSessionId: 'session_abc' },
  paymentModes: ['CARD'],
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
};

/**
 * Null once the checkout has closed, which the tests use as the sign of closing.
 */
function frame(): HTMLIFrameElement | null {
  return document.querySelector(`iframe[title="${SANDBOX_CHECKOUT_TITLE}"]`);
}

/** A message as the checkout page in the frame would post it. */
function post(data: Record<string, unknown>, from: { origin?: string; source?: unknown } = {}) {
  // The data is spread last, so a test can override the session id. The source falls back to the
  // frame's own window, so the checkout must be open when this is called.
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { type: SANDBOX_MESSAGE_TYPE, sessionId: 'session_abc', ...data },
      origin: from.origin ?? window.location.origin,
      source: (from.source ?? frame()?.contentWindow ?? null) as MessageEventSource | null,
    }),
  );
}

// The back end's page, so that the frame has a window of its own.
const server = setupServer(
  http.get(`${window.location.origin}/api/sandbox-gateway/checkout/:sessionId`, () =>
    HttpResponse.html('<!doctype html><p>Sandbox checkout</p>'),
  ),
);
// An unexpected request fails instead of reaching the network, so a wrong checkout address shows
// up.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** Opens the checkout and waits until its page has loaded. */
async function open(gateway: PaymentGatewaySandbox): Promise<void> {
  await gateway.doPayment(payment);
  const element = frame();
  if (!element) throw new Error('no checkout frame');
  // doPayment resolves as soon as the frame is in the document, before its page has arrived, so
  // the load listener is still added in time.
  await new Promise((resolve) => element.addEventListener('load', resolve, { once: true }));
  expect(element.contentWindow).not.toBeNull();
}

describe('PaymentGatewaySandbox', () => {
  let calls: unknown[][];
  let gateway: PaymentGatewaySandbox;

  beforeEach(() => {
    calls = [];
    gateway = new PaymentGatewaySandbox('/api');
    gateway.setCallback(
      (orderId) => calls.push(['success', orderId]),
      (error, orderId) => calls.push(['failure', error, orderId]),
    );
  });
  afterEach(() => {
    // A test that ends with the checkout open leaves its frame behind, and frame() would find that
    // one first in the next test.
    document.querySelectorAll('[data-sandbox-gateway]').forEach((n) => n.remove());
  });

  it('builds the checkout address under the API root', () => {
    // The space becomes %20 and the slash %2F, so the id stays one path segment. The relative root
    // '/api' takes its origin from the page address.
    expect(sandboxCheckoutUrl('/api', 'session a/b', 'http://app.test/x').href).toBe(
      'http://app.test/api/sandbox-gateway/checkout/session%20a%2Fb',
    );
    // The trailing slash of the root is dropped to avoid a double one, and an absolute root wins
    // over the page's own origin.
    expect(sandboxCheckoutUrl('https://api.test/api/', 's1', 'capacitor://localhost/').href).toBe(
      'https://api.test/api/sandbox-gateway/checkout/s1',
    );
  });

  it('shows the back end page of the session in a frame and reports an approval as a success', async () => {
    await open(gateway);
    expect(frame()?.getAttribute('src')).toBe(
      `${window.location.origin}/api/sandbox-gateway/checkout/session_abc`,
    );
    post({ status: 'SUCCESS', orderId: 'order_1' });
    expect(calls).toEqual([['success', 'order_1']]);
    expect(frame()).toBeNull();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a failure',
      {
        status: 'FAILED',
        orderId: 'order_1',
        code: 'PAYMENT_FAILED',
        message: 'Payment failed at the bank',
      },
      { code: 'PAYMENT_FAILED', message: 'Payment failed at the bank' },
    ],
    [
      'a cancellation',
      {
        status: 'CANCELLED',
        orderId: 'order_1',
        code: 'USER_DROPPED',
        message: 'Payment cancelled by user',
      },
      { code: 'USER_DROPPED', message: 'Payment cancelled by user' },
    ],
  ])('reports %s through the failure handler', async (_name, data, error) => {
    await open(gateway);
    post(data);
    // Failing and cancelling share one handler; just the code and message tell them apart.
    expect(calls).toEqual([['failure', error, 'order_1']]);
    expect(frame()).toBeNull();
  });

  it('ignores messages from elsewhere, of another session or of another shape', async () => {
    await open(gateway);
    // Each message breaks one condition and keeps the others: the origin, the source window, the
    // session id, a known status and an order id that is a string.
    post({ status: 'SUCCESS', orderId: 'order_1' }, { origin: 'https://evil.test' });
    post({ status: 'SUCCESS', orderId: 'order_1' }, { source: window });
    post({ status: 'SUCCESS', orderId: 'order_1', sessionId: 'session_other' });
    post({ status: 'MAYBE', orderId: 'order_1' });
    post({ status: 'SUCCESS', orderId: 1 });
    expect(calls).toEqual([]);
    // An ignored message must also leave the checkout open, so that the real outcome can still
    // arrive.
    expect(frame()).not.toBeNull();
  });

  it('opens one checkout at a time', async () => {
    await open(gateway);
    await expect(gateway.doPayment(payment)).rejects.toBeInstanceOf(PaymentGatewayException);
    // Any valid outcome clears the open checkout, a cancellation too, so the same gateway can open
    // another one.
    post({ status: 'CANCELLED', orderId: 'order_1', code: 'USER_DROPPED' });
    await open(gateway);
  });
});
