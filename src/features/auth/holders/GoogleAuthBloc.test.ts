/*
 * Drives GoogleAuthBloc with a fake Google sign-in and an in-process HTTP server, then compares
 * the published states, the requests that left and the writes the stores logged. A case queues the
 * fake's results with willAnswer, sets the server's answer with answer(), and calls signIn(),
 * which builds one bloc and adds its events in turn. The queue and the HTTP handler are consumed
 * while an event runs, so both have to be in place before signIn() is called. Failure cases also
 * check that nothing was written, because a sign-in must be stored completely or not at all when
 * the answer is faulty.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { GoogleSignInCanceledException } from '#/platform/googleSignIn/GoogleSignIn';
import { FakeGoogleSignIn } from '#/test/FakeGoogleSignIn';
import { blocTest } from '#/test/blocTest';
import {
  GoogleAuthBloc,
  GoogleAuthFailure,
  GoogleAuthInitial,
  GoogleAuthLoading,
  GoogleAuthSuccess,
  GoogleLoginRequested,
} from './GoogleAuthBloc';

/**
 * The push token has to turn up as fcmToken in the request body. The older refresh token shows
 * whether a sign-in replaced it or left it alone.
 */
const { server, requests, setup } = setUpHttpServer(() => ({
  prefs: { fcm_token_global: { type: 'string', value: 'push-7' } },
  secure: { refresh_token: 'old-refresh' },
}));
const GOOGLE = `${API}/user/google`;

/**
 * Kept as raw JSON text, so that it can be spliced into an answer without being encoded again.
 */
const customer =
  '{"id":3,"name":"Meera Iyer","email":"meera.iyer@example.com","phone":"","status":true,"lat":0.0,"lng":0.0,"referralCode":"MEERA7Q2X"}';
/**
 * The data argument is inserted unquoted, so it must be JSON text itself; this lets a case pass
 * values of the wrong type.
 */
const success = (data: string) =>
  `{"status":"success","message":"Google login successful","data":${data}}`;

/**
 * The handler stays in force for the rest of the test, so with signIn(2) both attempts receive the
 * same body.
 */
function answer(body: string, status = 200) {
  server.use(http.post(GOOGLE, () => jsonResponse(body, status)));
}

/**
 * Made anew before each test, so that recorded calls and queued results do not leak from one case
 * into the next.
 */
let google: FakeGoogleSignIn;
beforeEach(() => {
  google = new FakeGoogleSignIn();
});

/**
 * All attempts go to the same bloc. That is what makes the single initialisation visible when
 * times is 2.
 */
const signIn = (times = 1) =>
  blocTest({
    build: () =>
      new GoogleAuthBloc(
        LocalStorageService.instance,
        google,
        'client-1.apps.googleusercontent.com',
      ),
    act: async (b) => {
      for (let i = 0; i < times; i++) {
        b.add(new GoogleLoginRequested());
        // Waits until the attempt has ended before the next event is added, so the states of two
        // attempts cannot interleave.
        await b.settle();
      }
    },
  });

/** The writes a test's stores saw after set-up. */
const writes = () => setup().log.filter((l) => !l.startsWith('remove'));

describe('GoogleAuthBloc', () => {
  it('starts in GoogleAuthInitial', () => {
    expect(new GoogleAuthBloc(LocalStorageService.instance, google).state).toEqual(
      new GoogleAuthInitial(),
    );
  });

  it('initialises once, disconnects, authenticates, posts the token and stores token, refresh token and customer in order', async () => {
    // One queued result is used up by each authenticate call: the first attempt gets id-token-1,
    // the second id-token-2.
    google.willAnswer('id-token-1').willAnswer('id-token-2');
    answer(success(`{"accessToken":"access-1","refreshToken":"refresh-1","customer":${customer}}`));
    const { states } = await signIn(2);

    expect(states).toEqual([
      new GoogleAuthLoading(),
      new GoogleAuthSuccess(),
      new GoogleAuthLoading(),
      new GoogleAuthSuccess(),
    ]);
    // A second sign-in in the same run shows the chooser again, without a second initialisation.
    expect(google.calls).toEqual([
      'initialize client-1.apps.googleusercontent.com',
      'disconnect',
      'authenticate email profile',
      'disconnect',
      'authenticate email profile',
    ]);
    // Recorded bodies are filled in asynchronously, so this polls until the second one is no
    // longer empty before any body is compared.
    await vi.waitFor(() => expect(requests()[1]?.body).not.toBe(''));
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: '/user/google',
      query: {},
      body: '{"idToken":"id-token-1","fcmToken":"push-7"}',
    });
    expect(requests()[0]?.headers['content-type']).toBe('application/json');
    // Only the first three writes are pinned. Both tokens must be in secure storage before
    // isLoggedIn, the first write of the customer data, is set.
    const log = writes();
    expect(log[0]).toBe('secure set auth_token');
    expect(log[1]).toBe('secure set refresh_token');
    expect(log[2]).toBe('write isLoggedIn');
    const storage = LocalStorageService.instance;
    expect(storage.getAccessToken()).toBe('access-1');
    expect(await storage.getRefreshToken()).toBe('refresh-1');
    expect((await storage.getUserData()).email).toBe('meera.iyer@example.com');
  });

  it('keeps the stored refresh token when the answer has none', async () => {
    google.willAnswer('id-token-1');
    // The empty text counts as no refresh token. The 201 also shows that this status is accepted
    // just like 200.
    answer(success(`{"accessToken":"access-1","refreshToken":"","customer":${customer}}`), 201);
    const { states } = await signIn();
    expect(states.at(-1)).toEqual(new GoogleAuthSuccess());
    expect(writes()).not.toContain('secure set refresh_token');
    expect(await LocalStorageService.instance.getRefreshToken()).toBe('old-refresh');
  });

  it('ignores a failing disconnect', async () => {
    // Disconnecting fails when no account is signed in, which must not stop the chooser from
    // opening.
    google.disconnectError = new Error('not signed in');
    google.willAnswer('id-token-1');
    answer(success(`{"accessToken":"access-1","refreshToken":"r","customer":${customer}}`));
    expect((await signIn()).states.at(-1)).toEqual(new GoogleAuthSuccess());
  });

  // The second column is what the fake yields: a text or undefined becomes the account's identity
  // token, while an Error is thrown by authenticate and its message ends up in the failure state.
  it.each<[string, string | undefined | Error, string]>([
    ['no identity token', undefined, 'Google ID Token not found'],
    ['an empty identity token', '', 'Google ID Token not found'],
    [
      'a closed chooser',
      new GoogleSignInCanceledException('The account chooser was closed'),
      'The account chooser was closed',
    ],
  ])('fails for %s without asking the server', async (_name, result, message) => {
    google.willAnswer(result);
    const { states } = await signIn();
    expect(states).toEqual([new GoogleAuthLoading(), new GoogleAuthFailure(message)]);
    // No HTTP handler is set in these cases, since the attempt has to end before anything is
    // posted.
    expect(requests()).toEqual([]);
    expect(writes()).toEqual([]);
  });

  // Every faulty or refused answer stores nothing at all.
  it.each<[string, string, number, string]>([
    ['a success without "data"', '{"status":"success","message":"ok"}', 200, 'Token missing'],
    [
      'a success without an access token',
      success(`{"refreshToken":"r","customer":${customer}}`),
      200,
      'Token missing',
    ],
    [
      'a customer with a field of the wrong type',
      success('{"accessToken":"a","refreshToken":"r","customer":{"name":5}}'),
      200,
      '"name" must be a text',
    ],
    [
      'a customer that is not an object',
      success('{"accessToken":"a","refreshToken":"r","customer":[]}'),
      200,
      '"customer" must be a JSON object, not a list',
    ],
    [
      'a refresh token that is not text',
      success(`{"accessToken":"a","refreshToken":7,"customer":${customer}}`),
      200,
      '"refreshToken" must be a text, not a whole number',
    ],
    [
      'another "status"',
      '{"status":"error","message":"Account disabled"}',
      200,
      'Account disabled',
    ],
    ['another "status" without a message', '{"status":"error"}', 201, 'Google Login Failed'],
    ['a 202', '{"status":"success"}', 202, 'Failed with status: 202'],
    [
      'a refused token (400)',
      '{"status":"error","message":"Google sign-in failed. Please try again."}',
      400,
      'Google sign-in failed. Please try again.',
    ],
  ])('fails for %s and stores nothing', async (_name, body, status, message) => {
    // A valid identity token takes each case as far as the server, so the failure can only come
    // from the answer.
    google.willAnswer('id-token-1');
    answer(body, status);
    const { states } = await signIn();
    expect(states).toEqual([new GoogleAuthLoading(), new GoogleAuthFailure(message)]);
    expect(writes()).toEqual([]);
    expect(LocalStorageService.instance.isLoggedIn()).toBe(false);
  });

  it('words a transport failure with the shared error texts', async () => {
    google.willAnswer('id-token-1');
    // The request fails without any status, so the bloc takes its exception path and not the
    // status check.
    server.use(http.post(GOOGLE, () => MswResponse.error()));
    const { states } = await signIn();
    expect(states).toEqual([
      new GoogleAuthLoading(),
      new GoogleAuthFailure('Connection error. Please check your internet connection.'),
    ]);
    expect(writes()).toEqual([]);
  });

  it('is ready for another attempt after a failure', async () => {
    // The first attempt is cancelled in authenticate, after initialisation has already succeeded.
    google.willAnswer(new GoogleSignInCanceledException('closed')).willAnswer('id-token-2');
    answer(success(`{"accessToken":"access-2","refreshToken":"r2","customer":${customer}}`));
    const { states } = await signIn(2);
    expect(states).toEqual([
      new GoogleAuthLoading(),
      new GoogleAuthFailure('closed'),
      new GoogleAuthLoading(),
      new GoogleAuthSuccess(),
    ]);
    // Two attempts, one initialisation: the flag survives a failure that comes later in the same
    // attempt.
    expect(google.calls.filter((c) => c.startsWith('initialize'))).toHaveLength(1);
    // The cancelled attempt never reached the server, so only the second one posted.
    expect(requests()).toHaveLength(1);
  });
});
