/*
 * Runs ReferralBloc against a mock HTTP server and compares the exact list of states it emits. The
 * request tests install a server answer first, then add one event through blocTest, which builds a
 * new bloc for the run and gives back the collected states. That list begins at loading, so the
 * initial state has a test of its own.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import {
  CheckReferralCode,
  ReferralBloc,
  ReferralFailure,
  ReferralInitial,
  ReferralLoading,
  ReferralSuccess,
} from './ReferralBloc';

const { server, requests } = setUpHttpServer();

/**
 * The body is raw text rather than an object, so a case can also send JSON that is not an object,
 * such as a bare "ok".
 */
function answer(body: string, status = 200) {
  server.use(
    http.post(
      `${API}/affiliate/check`,
      () => new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  );
}

const check = (code = 'PRIYA4821') =>
  blocTest({ build: () => new ReferralBloc(), act: (b) => b.add(new CheckReferralCode(code)) });

describe('ReferralBloc', () => {
  it('starts in the initial state', () => {
    expect(new ReferralBloc().state).toEqual(new ReferralInitial());
  });

  it('posts the code unchanged and gives the referrer', async () => {
    answer('{"status":"success","data":{"name":"Priya Sharma"}}');
    const { states } = await check(' priya4821 ');
    expect(states).toEqual([new ReferralLoading(), new ReferralSuccess({ name: 'Priya Sharma' })]);
    // The recorded body can still be "" once the states are in, so this retries before the exact
    // body is compared.
    await vi.waitFor(() => expect(requests()[0]?.body).not.toBe(''));
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: '/affiliate/check',
      body: '{"referralCode":" priya4821 "}',
    });
    expect(requests()[0]?.headers['content-type']).toBe('application/json');
  });

  it.each([
    [
      '200 with another status and a message',
      '{"status":"error","message":"Code expired"}',
      200,
      'Code expired',
    ],
    ['200 with another status and no message', '{"status":"failed"}', 200, 'Invalid code'],
    ['201 with "success"', '{"status":"success","data":{"name":"Priya"}}', 201, 'Invalid code'],
    ['200 with a body that is not an object', '"ok"', 200, 'Invalid code'],
    [
      'a 404 with its own message',
      '{"message":"Invalid referral code."}',
      404,
      'Invalid referral code.',
    ],
    [
      '200 "success" with a null "data"',
      '{"status":"success","data":null}',
      200,
      '"data" must be a JSON object, not a null',
    ],
    [
      '200 "success" with a list as "data"',
      '{"status":"success","data":[]}',
      200,
      '"data" must be a JSON object, not a list',
    ],
    [
      'a message that is not text',
      '{"status":"error","message":7}',
      200,
      '"message" must be a text, not a whole number',
    ],
  ])('fails on %s', async (_case, body, status, message) => {
    // Success needs both HTTP 200 and "success" in the body, so the 201 row fails although its
    // data is good; it has no message and gets "Invalid code". The null, list and number rows fail
    // while being read, and the reader's own error text becomes the message.
    answer(body, status);
    const { states } = await check();
    expect(states).toEqual([new ReferralLoading(), new ReferralFailure(message)]);
  });

  it('fails with the connection text when the server cannot be reached', async () => {
    // MswResponse.error() simulates a failed connection, not an HTTP status. The expected text
    // comes from ApiErrorHandler, not from the "Network or server error" fallback the bloc passes
    // in.
    server.use(http.post(`${API}/affiliate/check`, () => MswResponse.error()));
    const { states } = await check();
    expect(states).toEqual([
      new ReferralLoading(),
      new ReferralFailure('Connection error. Please check your internet connection.'),
    ]);
  });
});
