/*
 * Posts login requests through LoginBloc to an in-process HTTP server and compares the published
 * states and the recorded requests. Most cases go through loginWith, which installs one answer and
 * adds one event to a new bloc. The failure tables fall into two groups: answers that report a
 * failure by status, body or transport, and answers whose JSON has the wrong shape, where the text
 * names the offending key. The last cases cover repeated events and the equality of events.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { buildLoginRequest } from '#/features/auth/models/LoginRequest';
import { loginSentAnswer, notRegisteredAnswer } from '#/features/auth/models/authFixtures';
import { blocTest, recordStates } from '#/test/blocTest';
import {
  LoginBloc,
  LoginFailure,
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  LoginUser,
} from './LoginBloc';

const LOGIN = `${API}/user/login`;

/**
 * No stored values are passed in, so these tests run signed out and no access token is available
 * for the request.
 */
const { server, requests } = setUpHttpServer();

const request = buildLoginRequest('+919876543210', 'push-1');

/**
 * The answer is a function so that each request gets a new Response, since a response body can be
 * read only once.
 */
function loginWith(answer: () => Response, isResend = false) {
  server.use(http.post(LOGIN, answer));
  return blocTest({
    build: () => new LoginBloc(),
    act: (b) => b.add(new LoginUser(request, isResend)),
  });
}

describe('LoginBloc', () => {
  it('starts in LoginInitial', () => {
    expect(new LoginBloc().state).toEqual(new LoginInitial());
  });

  // The flag must not change what is sent: both runs expect the same body, and isResend shows up
  // only in the success state.
  it.each([false, true])(
    'sends the number as one JSON POST and reports the sent code (isResend %s)',
    async (isResend) => {
      const { states } = await loginWith(() => jsonResponse(loginSentAnswer), isResend);

      expect(states).toEqual([
        new LoginLoading(),
        new LoginSuccess('OTP sent successfully', { phone: '+919876543210' }, isResend),
      ]);
      expect(requests()).toHaveLength(1);
      // The body is compared as text, so the order of the keys counts as well: phone first, then
      // fcmToken.
      expect(requests()[0]).toMatchObject({
        method: 'POST',
        path: '/user/login',
        query: {},
        body: '{"phone":"+919876543210","fcmToken":"push-1"}',
      });
      expect(requests()[0]?.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
        'accept-language': 'en',
      });
      // Signed out: no bearer token goes with the request.
      expect(requests()[0]?.headers.authorization).toBeUndefined();
    },
  );

  it('sends an empty push token as ""', async () => {
    // Set up by hand because loginWith always sends the shared request, whose push token is not
    // empty.
    server.use(http.post(LOGIN, () => jsonResponse(loginSentAnswer)));
    await blocTest({
      build: () => new LoginBloc(),
      act: (b) => b.add(new LoginUser(buildLoginRequest('+919000000001', ''), false)),
    });
    expect(requests()[0]?.body).toBe('{"phone":"+919000000001","fcmToken":""}');
  });

  it('never keeps a code that an answer carries', async () => {
    // The code sits beside "user" in "data", so a state that kept the whole "data" object would
    // expose it.
    const withCode =
      '{"status":"success","message":"OTP sent successfully","data":{"user":{"phone":"+919876543210"},"otp":483920}}';
    const { states } = await loginWith(() => jsonResponse(withCode));
    const success = states[1];
    expect(success).toEqual(
      new LoginSuccess('OTP sent successfully', { phone: '+919876543210' }, false),
    );
    // Searching the serialised state finds the code at any depth and under any key.
    expect(JSON.stringify(success)).not.toContain('483920');
  });

  // Each row holds a name, the answer and the expected text. "SUCCESS" fails because the status is
  // compared exactly, so its message "Sent" becomes the failure text. The 404 and 400 rows pass on
  // the server's message, while the 503 row replaces "down" with a fixed text.
  it.each<[string, () => Response, string]>([
    [
      '"status" other than "success" with a message',
      () => jsonResponse('{"status":"error","message":"Account blocked"}'),
      'Account blocked',
    ],
    [
      '"status" other than "success" without a message',
      () => jsonResponse('{"status":"error"}'),
      'Login failed',
    ],
    ['no "status"', () => jsonResponse('{"message":null}'), 'Login failed'],
    [
      '"status" in another letter case',
      () => jsonResponse('{"status":"SUCCESS","message":"Sent"}'),
      'Sent',
    ],
    [
      'a 404 asking to sign up',
      () => jsonResponse(notRegisteredAnswer, 404),
      'This number is not registered yet. Please sign up to continue.',
    ],
    [
      'a 400 with the server text',
      () => jsonResponse('{"status":"error","message":"Phone must be text."}', 400),
      'Phone must be text.',
    ],
    ['a 500 without a text', () => jsonResponse('{}', 500), 'Internal server error.'],
    [
      'a 503',
      () => jsonResponse('{"message":"down"}', 503),
      'Service unavailable. Please try again later.',
    ],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
    [
      'malformed JSON',
      () => jsonResponse('{"status":"success",'),
      'Invalid data format received from server.',
    ],
  ])('fails on %s', async (_name, answer, message) => {
    const { states } = await loginWith(answer);
    expect(states).toEqual([new LoginLoading(), new LoginFailure(message)]);
    // A failed request is not repeated by itself; a new attempt needs a new event.
    expect(requests()).toHaveLength(1);
  });

  // These answers all come with status 200, so the failure arises while the body is read. The text
  // gives the key and the kind that was found, and the body as a whole goes by the name "answer".
  // The type of "message" is checked even when the status already reports a failure, as the 404
  // row shows.
  it.each<[string, string, string]>([
    [
      'a "success" without "message"',
      '{"status":"success","data":{"user":{}}}',
      '"message" is missing',
    ],
    [
      'a numeric "message"',
      '{"status":"success","message":7,"data":{"user":{}}}',
      '"message" must be a text, not a whole number',
    ],
    [
      'a "user" that is text',
      '{"status":"success","message":"Sent","data":{"user":"asha"}}',
      '"user" must be a JSON object, not a text',
    ],
    ['no "user"', '{"status":"success","message":"Sent","data":{}}', '"user" is missing'],
    ['no "data"', '{"status":"success","message":"Sent"}', '"data" is missing'],
    [
      'a "data" list',
      '{"status":"success","message":"Sent","data":[]}',
      '"data" must be a JSON object, not a list',
    ],
    [
      'a failure whose "message" is a number',
      '{"status":"error","message":404}',
      '"message" must be a text, not a whole number',
    ],
    ['a list body', '[]', '"answer" must be a JSON object, not a list'],
  ])(
    'ends in the error description on an answer of the wrong kind: %s',
    async (_name, body, message) => {
      const { states } = await loginWith(() => jsonResponse(body));
      expect(states).toEqual([new LoginLoading(), new LoginFailure(message)]);
    },
  );

  it('ends in the error description on a text body', async () => {
    // The body is sent as plain text, so it is not decoded as JSON and reaches the reader as a
    // string.
    const { states } = await loginWith(() => MswResponse.text('ok'));
    expect(states).toEqual([
      new LoginLoading(),
      new LoginFailure('"answer" must be a JSON object, not a text'),
    ]);
  });

  it('runs the whole request again on a second press, publishing the same result again', async () => {
    server.use(http.post(LOGIN, () => jsonResponse(loginSentAnswer)));
    const bloc = new LoginBloc();
    const { states } = recordStates(bloc);
    // The same event is added twice with equal contents. The second must not be dropped as a
    // duplicate, because a customer may ask again for the same number.
    bloc.add(new LoginUser(request, false));
    // Lets the first request finish, so that the states of both runs come out in sequence.
    await bloc.settle();
    bloc.add(new LoginUser(request, false));
    await bloc.settle();
    // Comparing the classes is enough here, since the contents of the states are covered by the
    // cases above.
    expect(states.map((s) => s.constructor)).toEqual([
      LoginLoading,
      LoginSuccess,
      LoginLoading,
      LoginSuccess,
    ]);
    expect(requests()).toHaveLength(2);
  });

  it('compares LoginUser by its map and its flag', () => {
    expect(new LoginUser(buildLoginRequest('+91', 'a'), true)).toEqual(
      new LoginUser({ phone: '+91', fcmToken: 'a' }, true),
    );
    // The flag takes part in the comparison: a resend is a different event from a first request
    // with the same data.
    expect(new LoginUser(request, true).equals(new LoginUser(request, false))).toBe(false);
    expect(
      new LoginUser(request, true).equals(new LoginUser({ ...request, fcmToken: 'b' }, true)),
    ).toBe(false);
  });
});
