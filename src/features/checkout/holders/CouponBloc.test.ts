/*
 * Runs CouponBloc against a mocked HTTP server and compares the list of states it emits, along
 * with the request it sent. Most cases go through apply, which installs one answer and adds one
 * event. The refusals are a table, since they differ only in the server's answer and the reason
 * shown.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { decodeJson } from '#/core/json/Json';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import {
  couponAppliedAnswer,
  couponRefusedAnswer,
} from '#/features/checkout/models/checkoutFixtures';
import { blocTest } from '#/test/blocTest';
import {
  ApplyCouponEvent,
  CouponBloc,
  CouponError,
  CouponInitial,
  CouponLoading,
  CouponSuccess,
  RemoveCouponEvent,
} from './CouponBloc';

/**
 * Written out rather than taken from the path constant, so a changed constant makes the tests
 * fail.
 */
const APPLY = `${API}/parlour-customer/bookingcustomerpayment/coupon/apply`;

/**
 * The stored token is the one the header check expects back as "Bearer access-1".
 */
const { server, requests } = setUpHttpServer({ secure: { auth_token: 'access-1' } });

/**
 * The handler is installed before the bloc is built, so the answer is ready when the event is
 * handled. The default amount has a fraction; the whole amount has its own test.
 */
function apply(answer: () => Response, code = 'GLOW20', amount = 1233.77) {
  server.use(http.post(APPLY, answer));
  return blocTest({
    build: () => new CouponBloc(),
    act: (b) => b.add(new ApplyCouponEvent(code, amount)),
  });
}

describe('CouponBloc', () => {
  it('starts in CouponInitial', () => {
    expect(new CouponBloc().state).toEqual(new CouponInitial());
  });

  // The body is compared as text, which also fixes the order of the fields and the way the number
  // is written.
  it('posts the code and the amount as a real, and succeeds with the answer', async () => {
    const { states } = await apply(() => jsonResponse(couponAppliedAnswer));
    expect(states).toEqual([
      new CouponLoading(),
      new CouponSuccess(decodeJson(couponAppliedAnswer) as Record<string, unknown>),
    ]);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: '/parlour-customer/bookingcustomerpayment/coupon/apply',
      query: {},
      body: '{"couponCode":"GLOW20","amount":1233.77}',
    });
    expect(requests()[0]?.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'content-type': 'application/json',
    });
  });

  // Plain JSON.stringify would write 500, not 500.0. Parsed, both are the same number, so only a
  // comparison of the raw text can catch the difference.
  it('writes a whole amount with its fraction', async () => {
    await apply(() => jsonResponse(couponAppliedAnswer), 'WELCOME100', 500);
    expect(requests()[0]?.body).toBe('{"couponCode":"WELCOME100","amount":500.0}');
  });

  // Each row gives a name, an answer and the expected reason. With status 200 only the boolean
  // true succeeds, so the text "true" is refused. A reason of 7 or a list as the answer breaks the
  // reading and gives the unexpected-error text. Error statuses show the body's reason or its
  // plain text, and "Invalid Coupon" when there is neither.
  it.each<[string, () => Response, string]>([
    [
      '"success" false with a reason',
      () => jsonResponse('{"success":false,"reason":"Coupon expired"}'),
      'Coupon expired',
    ],
    ['"success" false without a reason', () => jsonResponse('{"success":false}'), 'Invalid Coupon'],
    [
      '"success" as the text "true"',
      () => jsonResponse('{"success":"true","reason":"Not a flag"}'),
      'Not a flag',
    ],
    [
      '"success" as text without a reason',
      () => jsonResponse('{"success":"true"}'),
      'Invalid Coupon',
    ],
    [
      'a reason that is no text',
      () => jsonResponse('{"success":false,"reason":7}'),
      'An unexpected error occurred',
    ],
    ['an answer that is a list', () => jsonResponse('[]'), 'An unexpected error occurred'],
    ['a 404 with a reason', () => jsonResponse(couponRefusedAnswer, 404), 'Coupon expired'],
    [
      'a 400 object without a reason',
      () => jsonResponse('{"message":"Bad"}', 400),
      'Invalid Coupon',
    ],
    [
      'a 500 with a plain-text body',
      () =>
        new MswResponse('Coupon service down', {
          status: 500,
          headers: { 'Content-Type': 'text/plain' },
        }),
      'Coupon service down',
    ],
    ['a 500 with no body', () => new MswResponse(null, { status: 500 }), 'Invalid Coupon'],
    ['a 400 with a list body', () => jsonResponse('["x"]', 400), 'Invalid Coupon'],
    ['no network', () => MswResponse.error(), 'Invalid Coupon'],
  ])('refuses on %s', async (_name, answer, reason) => {
    const { states } = await apply(answer);
    expect(states).toEqual([new CouponLoading(), new CouponError(reason)]);
  });

  it('returns to CouponInitial on remove without asking the server', async () => {
    server.use(http.post(APPLY, () => jsonResponse(couponAppliedAnswer)));
    const { states } = await blocTest({
      build: () => new CouponBloc(),
      act: async (b) => {
        b.add(new ApplyCouponEvent('GLOW20', 1233.77));
        // Waiting here lets the first event finish, so the expected order does not depend on how
        // two open events would mix.
        await b.settle();
        b.add(new RemoveCouponEvent());
      },
    });
    // Comparing the classes is enough, as the contents are checked above. The single request is
    // the one of the apply step.
    expect(states.map((s) => s.constructor)).toEqual([CouponLoading, CouponSuccess, CouponInitial]);
    expect(requests()).toHaveLength(1);
  });
});
