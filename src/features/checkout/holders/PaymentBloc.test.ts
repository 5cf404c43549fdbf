/*
 * Checks both halves of PaymentBloc, creating the order and verifying the payment, against a
 * mocked HTTP server. Each test prepares preferences and token with setUp, then uses createWith or
 * verifyWith to install one answer, send one event and collect the emitted states. Tables list the
 * server answers next to the state or message they must lead to. The last test runs both steps on
 * one bloc.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { decodeJson } from '#/core/json/Json';
import type { PreferenceValue } from '#/platform/preferences/PreferenceBackend';
import { API, int, seen, setUpHttpTest, text, type SeenRequest } from '#/test/setUpHttpTest';
import {
  paymentOrderAnswer,
  paymentVerifiedAnswer,
  statusUpdateFaultAnswer,
} from '#/features/checkout/models/checkoutFixtures';
import { blocTest } from '#/test/blocTest';
import {
  CreatePaymentEvent,
  PaymentBloc,
  PaymentCreated,
  PaymentError,
  PaymentInitial,
  PaymentLoading,
  PaymentVerifiedFailed,
  PaymentVerifiedSuccess,
  PaymentVerifying,
  VerifyPaymentEvent,
} from './PaymentBloc';

const server = setupServer();
/**
 * Replaced by setUp with a new list, so counts and indexes refer to the current test alone.
 */
let requests: SeenRequest[];
const CREATE = `${API}/parlour-customer/bookingcustomerpayment/create`;
const VERIFY = `${API}/parlour-customer/bookingcustomerpayment/verify`;
const ORDER = 'order_42_a1b2c3d4e5f6';

// A request without a handler counts as an error, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// setUp adds a listener each time it runs. Left in place, the older ones would also push into the
// current list, and one request would be counted several times.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * Must run before a bloc is used, since it fills the preferences and the token that the code under
 * test reads. By default the user id is stored as the text 17.
 */
async function setUp(prefs: Record<string, PreferenceValue> = { userId: text('17') }) {
  requests = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  await setUpHttpTest({ prefs, secure: { auth_token: 'access-1' } });
}

/**
 * Takes the body as raw text, so a row can send a list, a bare text or an explicit null just as a
 * server would.
 */
const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Uses the app's own decoder, so the expected values have the same form as those in the states.
 */
const asObject = (body: string) => decodeJson(body) as Record<string, unknown>;

/**
 * Leaves setUp to the test, because the create cases differ in the stored preferences.
 */
function createWith(answer: () => Response, bookingId = 42) {
  server.use(http.post(CREATE, answer));
  return blocTest({
    build: () => new PaymentBloc(),
    act: (b) => b.add(new CreatePaymentEvent(bookingId)),
  });
}

/**
 * Sends the same order id each time, which lets the tables expect ORDER in the final state.
 */
function verifyWith(answer: () => Response) {
  server.use(http.post(VERIFY, answer));
  return blocTest({
    build: () => new PaymentBloc(),
    act: (b) => b.add(new VerifyPaymentEvent(ORDER)),
  });
}

describe('PaymentBloc', () => {
  it('starts in PaymentInitial', async () => {
    await setUp();
    expect(new PaymentBloc().state).toEqual(new PaymentInitial());
  });

  describe('creating the payment order', () => {
    // The stored form of the id must not matter: a whole number is read directly, a text is
    // parsed. The expected body holds the booking id alone, which proves the user id is checked
    // but not sent.
    it.each<[string, PreferenceValue]>([
      ['as text', text('17')],
      ['as a whole number', int(17)],
    ])('posts only the booking id when "userId" is stored %s', async (_name, userId) => {
      await setUp({ userId });
      const { states } = await createWith(() => json(paymentOrderAnswer));
      expect(states).toEqual([
        new PaymentLoading(),
        new PaymentCreated(asObject(paymentOrderAnswer)),
      ]);
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({
        method: 'POST',
        path: '/parlour-customer/bookingcustomerpayment/create',
        query: {},
        body: '{"bookingId":42}',
      });
      expect(requests[0]?.headers).toMatchObject({ authorization: 'Bearer access-1' });
    });

    // Covers an absent id, a text that is no number and a value of another type. The flag fails
    // both as a number and as a text, and that must end in the same message, not in an exception.
    it.each<[string, Record<string, PreferenceValue>]>([
      ['no "userId"', {}],
      ['a "userId" of abc', { userId: text('abc') }],
      ['an empty "userId"', { userId: text('') }],
      ['a "userId" that is a flag', { userId: { type: 'bool', value: true } }],
    ])('fails without a request for %s', async (_name, prefs) => {
      await setUp(prefs);
      const { states } = await createWith(() => json(paymentOrderAnswer));
      expect(states).toEqual([
        new PaymentLoading(),
        new PaymentError('User ID not found or invalid'),
      ]);
      // The handler would have given a good answer, so the empty list shows that the check comes
      // before the request.
      expect(requests).toHaveLength(0);
    });

    // 200 and 201 create the order. A 202 arrives as a normal response but still counts as a
    // failure, with the server's message or the general text. Error statuses and a lost connection
    // get their wording from ApiErrorHandler, and a list fails while being read as an object.
    it.each<[string, () => Response, string]>([
      ['201 with the order', () => json('{"order_id":"o1","payment_session_id":"s1"}', 201), ''],
      ['202 with a message', () => json('{"message":"Try later"}', 202), 'Try later'],
      ['202 without a message', () => json('{}', 202), 'Failed to create payment'],
      [
        'a 400 with the server text',
        () => json('{"message":"This booking is already paid."}', 400),
        'This booking is already paid.',
      ],
      ['a 404 without a text', () => json('{}', 404), 'Resource not found.'],
      [
        'no network',
        () => MswResponse.error(),
        'Connection error. Please check your internet connection.',
      ],
      [
        'an answer that is a list',
        () => json('[]'),
        'Unexpected error: "payment order" must be a JSON object, not a list',
      ],
    ])('answers %s', async (_name, answer, message) => {
      await setUp();
      const { states } = await createWith(answer);
      // Only the 201 row expects an order; the other rows name the error text they expect.
      if (message === '') {
        expect(states).toEqual([
          new PaymentLoading(),
          new PaymentCreated({ order_id: 'o1', payment_session_id: 's1' }),
        ]);
      } else {
        expect(states).toEqual([new PaymentLoading(), new PaymentError(message)]);
      }
    });
  });

  describe('verifying the payment', () => {
    // Called through an arrow without arguments, so the default preferences apply whatever the
    // runner passes to its hooks.
    beforeEach(() => setUp());

    it('posts the order id and succeeds with the booking data', async () => {
      const { states } = await verifyWith(() => json(paymentVerifiedAnswer));
      // The state must carry the inner booking_data, not the whole answer, together with the order
      // id that was sent.
      const body = asObject(paymentVerifiedAnswer);
      expect(states).toEqual([
        new PaymentVerifying(),
        new PaymentVerifiedSuccess(body.booking_data as Record<string, unknown>, ORDER),
      ]);
      expect(requests[0]).toMatchObject({
        method: 'POST',
        path: '/parlour-customer/bookingcustomerpayment/verify',
        query: {},
        body: `{"orderId":"${ORDER}"}`,
      });
    });

    // The status may stand under any of three names and in upper, lower or mixed case. The third
    // column is the expected booking data: the inner object if there is one, otherwise the whole
    // answer, as with {"status":"Confirmed"}. A null payment_status does not hide the status after
    // it.
    it.each<[string, string, Record<string, unknown>]>([
      [
        '"status" Confirmed without booking data',
        '{"status":"Confirmed"}',
        { status: 'Confirmed' },
      ],
      [
        '"payment_status" completed',
        '{"payment_status":"completed","booking_data":null}',
        { payment_status: 'completed', booking_data: null },
      ],
      [
        '"booking_status" SUCCESS',
        '{"booking_status":"SUCCESS","booking_data":{"timeSlot":"10:00 AM"}}',
        { timeSlot: '10:00 AM' },
      ],
      [
        'a null "payment_status" before "status"',
        '{"payment_status":null,"status":"success"}',
        { payment_status: null, status: 'success' },
      ],
    ])('takes %s as paid', async (_name, answer, bookingData) => {
      const { states } = await verifyWith(() => json(answer));
      expect(states).toEqual([
        new PaymentVerifying(),
        new PaymentVerifiedSuccess(bookingData, ORDER),
      ]);
    });

    // payment_status outranks status, so PENDING fails although status says SUCCESS. Only a 200
    // has its status read, hence the failing 201. The 500 with "booking.update failed" shows that
    // half of the special wording is not enough. In the last row the payment status is fine, but
    // reading the booking data throws, and that too ends as a failure.
    it.each<[string, () => Response, string]>([
      [
        '"booking_status" failed with a message',
        () => json('{"booking_status":"failed","message":"Declined"}'),
        'Declined',
      ],
      [
        '"payment_status" PENDING before a "status" SUCCESS',
        () => json('{"payment_status":"PENDING","status":"SUCCESS"}'),
        'Payment verification failed',
      ],
      ['no status at all', () => json('{}'), 'Payment verification failed'],
      ['a body that is no object', () => json('"paid"'), 'Payment verification failed'],
      ['202 with a message', () => json('{"message":"Later"}', 202), 'Later'],
      [
        '201 even with a paid status',
        () => json('{"payment_status":"SUCCESS"}', 201),
        'Failed to verify payment',
      ],
      [
        'a 500 whose "error" names the status update but not "status"',
        () => json('{"error":"booking.update failed","message":"Oops"}', 500),
        'Oops',
      ],
      ['a 500 with another body', () => json('{"message":"Gateway down"}', 500), 'Gateway down'],
      ['a 500 without a message', () => json('{"error":"boom"}', 500), 'Server error: 500'],
      [
        'a 500 with a plain-text body',
        () => new MswResponse('boom', { status: 500 }),
        'Server error: 500',
      ],
      ['a 404 without a message', () => json('{}', 404), 'Server error: 404'],
      ['no network', () => MswResponse.error(), 'Network Error'],
      [
        'booking data that is no object',
        () => json('{"payment_status":"success","booking_data":"x"}'),
        'Unexpected error during verification: "booking_data" must be a JSON object, not a text',
      ],
    ])('fails on %s', async (_name, answer, message) => {
      // The order id belongs to the failed state as well, so each row checks it along with the
      // message.
      const { states } = await verifyWith(answer);
      expect(states).toEqual([new PaymentVerifying(), new PaymentVerifiedFailed(ORDER, message)]);
    });

    // The counterpart of the failing 500 above: with both words in "error" the payment counts as
    // made. The error body holds no booking, so the data is just the order id.
    it('takes a 500 whose "error" names booking.update and status as paid, with only the order id', async () => {
      const { states } = await verifyWith(() => json(statusUpdateFaultAnswer, 500));
      expect(states).toEqual([
        new PaymentVerifying(),
        new PaymentVerifiedSuccess({ orderId: ORDER }, ORDER),
      ]);
    });

    // One bloc serves the whole checkout. Verifying starts from PaymentCreated with its own
    // PaymentVerifying, without a return to PaymentInitial.
    it('runs create and verify for one checkout, each from its own first state', async () => {
      server.use(
        http.post(CREATE, () => json(paymentOrderAnswer)),
        http.post(VERIFY, () => json(paymentVerifiedAnswer)),
      );
      const { states } = await blocTest({
        build: () => new PaymentBloc(),
        act: async (b) => {
          b.add(new CreatePaymentEvent(42));
          // The order must be created before the verification is added, or the two runs could mix
          // their states.
          await b.settle();
          b.add(new VerifyPaymentEvent(ORDER));
        },
      });
      // Only the sequence of classes matters here; their contents are covered by the tests above.
      expect(states.map((s) => s.constructor)).toEqual([
        PaymentLoading,
        PaymentCreated,
        PaymentVerifying,
        PaymentVerifiedSuccess,
      ]);
    });
  });
});
