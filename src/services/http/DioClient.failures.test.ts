/*
 * Checks what a caller of DioClient meets when requests go wrong: the exception type, the text
 * ApiErrorHandler makes of it, and the single refresh and repeat that follow a 401. A typical test
 * seeds the stores through setUpHttpTest, gives the mock server its handlers, sends through
 * DioClient, then reads the recorded requests, the storage log and the stores. Handlers have to be
 * in place before the request goes out. The checks on counts and order need a request list that
 * holds the current test's traffic alone.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { logger } from '#/core/logger';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { ApiErrorHandler } from './ApiErrorHandler';
import { AuthService } from './AuthService';
import { DioClient } from './DioClient';
import { DioExceptionType } from './DioException';
import { API, setUpHttpTest } from '#/test/setUpHttpTest';
import {
  server,
  requests,
  json,
  failureOf,
  PROFILE,
  REFRESH,
  signedIn,
  refreshAnswer,
  profileWantingNewToken,
  setUpDioClientTest,
} from '#/test/http/dioClientTestBed';

// Runs at module level while the tests are being collected, so it comes before any test body.
setUpDioClientTest();

describe('failed requests', () => {
  it('an answer outside 2xx fails as badResponse with its decoded body', async () => {
    await setUpHttpTest();
    server.use(
      http.get(`${API}/parlour/9`, () => json('{"message":"No such parlour","code":9}', 404)),
    );
    // failureOf turns the rejection into a value, so that type, response and text can be checked
    // one after another.
    const failure = await failureOf(DioClient.get('/parlour/9'));
    expect(failure.type).toBe(DioExceptionType.badResponse);
    expect(failure.response).toMatchObject({
      status: 404,
      data: { message: 'No such parlour', code: 9 },
    });
    // The message in the server's body wins over the default text passed in.
    expect(ApiErrorHandler.handleDioError(failure, 'Default')).toBe('No such parlour');
  });

  it('a network failure fails as connectionError', async () => {
    await setUpHttpTest();
    // MswResponse.error() acts as a broken connection: no status ever arrives, so badResponse
    // would be the wrong type.
    server.use(http.get(`${API}/parlour/9`, () => MswResponse.error()));
    const failure = await failureOf(DioClient.get('/parlour/9'));
    expect(failure.type).toBe(DioExceptionType.connectionError);
    expect(ApiErrorHandler.handleDioError(failure)).toBe(
      'Connection error. Please check your internet connection.',
    );
  });

  it('malformed JSON in a successful answer fails as invalid data', async () => {
    await setUpHttpTest();
    // The closing brace is missing and the status is a success, so the failure can only come from
    // decoding.
    server.use(http.get(`${API}/parlour/9`, () => json('{"name": "Glow"')));
    const failure = await failureOf(DioClient.get('/parlour/9'));
    expect(failure.type).toBe(DioExceptionType.unknown);
    // The parse error travels along in failure.error, because the type unknown alone does not tell
    // what went wrong.
    expect(failure.error).toBeInstanceOf(SyntaxError);
    expect(ApiErrorHandler.handleDioError(failure, 'Default')).toBe(
      'Invalid data format received from server.',
    );
  });

  it('malformed JSON in a failed answer keeps the status and the text', async () => {
    await setUpHttpTest();
    // HTML under a JSON content type. The decoding problem must not hide the 502, so the data
    // falls back to the raw text.
    server.use(http.get(`${API}/parlour/9`, () => json('<html>Bad gateway</html>', 502)));
    const failure = await failureOf(DioClient.get('/parlour/9'));
    expect(failure.type).toBe(DioExceptionType.badResponse);
    expect(failure.response).toMatchObject({ status: 502, data: '<html>Bad gateway</html>' });
  });
});

describe('token operations', () => {
  it('clearAuthData removes the four session keys in order; the refresh token and the record stay', async () => {
    const { prefs, secure, log } = await setUpHttpTest(signedIn);
    await DioClient.clearAuthData();
    // Comparing the whole log pins the order and also shows that no other key was written or
    // removed.
    expect(log).toEqual([
      'remove isLoggedIn',
      'secure remove auth_token',
      'remove userEmail',
      'remove userRole',
    ]);
    expect(DioClient.getCurrentToken()).toBeUndefined();
    expect(secure.items.get('refresh_token')).toBe('refresh-1');
    expect(prefs.values.has('userDataJson')).toBe(true);
    const storage = LocalStorageService.instance;
    expect(storage.isLoggedIn()).toBe(false);
    // The customer record stays readable although isLoggedIn is already false; the two do not
    // depend on each other.
    expect(await storage.getUserData()).toEqual({ id: 17, name: 'Asha' });
  });

  it('updateAuthToken stores a token and removes it when empty', async () => {
    const { secure } = await setUpHttpTest(signedIn);
    await DioClient.updateAuthToken('t2');
    expect(DioClient.getCurrentToken()).toBe('t2');
    expect(secure.items.get('auth_token')).toBe('t2');
    await DioClient.updateAuthToken('');
    expect(DioClient.getCurrentToken()).toBeUndefined();
    // Asks whether the key exists, so a blank value left under it would fail as well.
    expect(secure.items.has('auth_token')).toBe(false);
  });
});

describe('token refresh on 401', () => {
  it('refreshes once and repeats the request with the new bearer token', async () => {
    const { secure } = await setUpHttpTest(signedIn);
    // The profile handler accepts nothing but the new token, so success is only possible by way of
    // the refresh.
    server.use(
      profileWantingNewToken(),
      http.post(`${API}${REFRESH}`, () => json(refreshAnswer)),
    );

    const response = await DioClient.get(PROFILE);

    expect(response.data).toEqual({ status: 'success', data: { name: 'Asha' } });
    // The complete traffic in order. The refresh carries no Authorization header, so the outdated
    // token is sent once only, and the repeat picks up the new one.
    expect(requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', PROFILE, 'Bearer old-access'],
      ['POST', REFRESH, undefined],
      ['GET', PROFILE, 'Bearer new-access'],
    ]);
    expect(requests[1]?.body).toBe('{"refreshToken":"refresh-1"}');
    expect(requests[1]?.headers['content-type']).toBe('application/json');
    expect(requests[2]?.headers['accept-language']).toBe('en');
    // Both tokens are replaced: refresh-1 was spent on the refresh, and refresh-2 has to be kept
    // for the next one.
    expect(secure.items.get('auth_token')).toBe('new-access');
    expect(secure.items.get('refresh_token')).toBe('refresh-2');
    expect(DioClient.getCurrentToken()).toBe('new-access');
    expect(LocalStorageService.instance.isLoggedIn()).toBe(true);
  });

  it('repeats a post with its body', async () => {
    await setUpHttpTest(signedIn);
    server.use(
      http.post(`${API}/booking/create`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer new-access'
          ? json('{"id":5}')
          : json('{}', 401),
      ),
      http.post(`${API}${REFRESH}`, () => json(refreshAnswer)),
    );
    const response = await DioClient.post('/booking/create', { slot: 'a' });
    expect(response.data).toEqual({ id: 5 });
    const posts = requests.filter((r) => r.path === '/booking/create');
    // The body must survive the first attempt, since the repeat has to send the same text again.
    expect(posts.map((r) => r.body)).toEqual(['{"slot":"a"}', '{"slot":"a"}']);
  });

  it('three requests that meet 401 together share one refresh and are all repeated', async () => {
    await setUpHttpTest(signedIn);
    // The spy still calls the real method; it only counts how many requests have asked for a
    // refresh.
    const refreshSpy = vi.spyOn(AuthService, 'refreshAccessToken');
    let openRefresh = () => {};
    // A gate for the refresh answer. The promise executor runs at once, so openRefresh is already
    // the real resolver when the handlers are installed.
    const refreshGate = new Promise<void>((resolve) => (openRefresh = resolve));
    server.use(
      profileWantingNewToken(),
      http.post(`${API}${REFRESH}`, async () => {
        await refreshGate;
        return json(refreshAnswer);
      }),
    );

    const calls = [DioClient.get(PROFILE), DioClient.get(PROFILE), DioClient.get(PROFILE)];
    // Waits until all three requests have asked for a refresh. Without the gate the first refresh
    // could end before the third 401 arrived, and sharing would not be tested.
    await vi.waitFor(() => expect(refreshSpy).toHaveBeenCalledTimes(3));
    expect(AuthService.isRefreshing).toBe(true);
    openRefresh();
    const responses = await Promise.all(calls);

    expect(responses.map((r) => r.status)).toEqual([200, 200, 200]);
    // Three calls of refreshAccessToken but one request on the wire, so the sharing happens inside
    // that method. In all there are 3 + 1 + 3 = 7 requests.
    expect(requests.filter((r) => r.path === REFRESH)).toHaveLength(1);
    const profileCalls = requests
      .filter((r) => r.path === PROFILE)
      .map((r) => r.headers.authorization);
    expect(profileCalls.filter((a) => a === 'Bearer old-access')).toHaveLength(3);
    expect(profileCalls.filter((a) => a === 'Bearer new-access')).toHaveLength(3);
    expect(AuthService.isRefreshing).toBe(false);
  });

  it('a failed refresh ends the session once, and every waiting request fails with its own 401', async () => {
    const { log } = await setUpHttpTest(signedIn);
    const refreshSpy = vi.spyOn(AuthService, 'refreshAccessToken');
    // Counts how often the session is ended while the real removal still takes place.
    const clearSpy = vi.spyOn(DioClient, 'clearAuthData');
    let openRefresh = () => {};
    const refreshGate = new Promise<void>((resolve) => (openRefresh = resolve));
    server.use(
      http.get(`${API}${PROFILE}`, () => json('{"message":"Token expired"}', 401)),
      http.post(`${API}${REFRESH}`, async () => {
        await refreshGate;
        return json('{"message":"Refresh token expired"}', 401);
      }),
    );

    // failureOf is attached to each promise straight away, so none of them rejects unhandled while
    // the test waits at the gate.
    const calls = [DioClient.get(PROFILE), DioClient.get(PROFILE), DioClient.get(PROFILE)].map(
      failureOf,
    );
    await vi.waitFor(() => expect(refreshSpy).toHaveBeenCalledTimes(3));
    // Nothing is removed while the refresh is still open; the session ends only once its outcome
    // is known.
    expect(log).toEqual([]);
    openRefresh();
    const failures = await Promise.all(calls);

    expect(failures.map((f) => [f.type, f.response?.status])).toEqual([
      ['badResponse', 401],
      ['badResponse', 401],
      ['badResponse', 401],
    ]);
    // The text comes from the profile answer, not from the refresh answer, which says "Refresh
    // token expired".
    expect(ApiErrorHandler.handleDioError(failures[0]!)).toBe('Token expired');
    expect(clearSpy).toHaveBeenCalledTimes(1);
    expect(requests.filter((r) => r.path === REFRESH)).toHaveLength(1);
    expect(requests.filter((r) => r.path === PROFILE)).toHaveLength(3);
    // Four removals for three waiting requests; if each one cleared the session there would be
    // twelve.
    expect(log).toEqual([
      'remove isLoggedIn',
      'secure remove auth_token',
      'remove userEmail',
      'remove userRole',
    ]);
  });

  it('without a refresh token: no refresh request, the session keys go, the caller gets its 401', async () => {
    // The spread is shallow, so this secure object replaces the one in signedIn as a whole and the
    // refresh token is absent.
    const { secure, prefs } = await setUpHttpTest({
      ...signedIn,
      secure: { auth_token: 'old-access' },
    });
    server.use(http.get(`${API}${PROFILE}`, () => json('{}', 401)));

    const failure = await failureOf(DioClient.get(PROFILE));

    expect(failure.response?.status).toBe(401);
    // The body holds no message, so the text is the one for status 401.
    expect(ApiErrorHandler.handleDioError(failure)).toBe('Unauthorized. Please login again.');
    expect(requests.map((r) => r.path)).toEqual([PROFILE]);
    expect(secure.items.has('auth_token')).toBe(false);
    for (const key of ['isLoggedIn', 'userEmail', 'userRole'])
      expect(prefs.values.has(key)).toBe(false);
    expect(prefs.values.has('userDataJson')).toBe(true);
  });

  it('a refresh that fails keeps the refresh token and the customer record', async () => {
    const { secure, prefs } = await setUpHttpTest(signedIn);
    // Here the refresh breaks with a 500 instead of being refused with a 401; the session keys go
    // all the same.
    server.use(
      http.get(`${API}${PROFILE}`, () => json('{}', 401)),
      http.post(`${API}${REFRESH}`, () => json('{"message":"boom"}', 500)),
    );
    const failure = await failureOf(DioClient.get(PROFILE));
    // The caller sees the 401 of its own request, not the 500 of the refresh.
    expect(failure.response?.status).toBe(401);
    expect(secure.items.get('refresh_token')).toBe('refresh-1');
    expect(secure.items.has('auth_token')).toBe(false);
    expect(prefs.values.has('isLoggedIn')).toBe(false);
    expect(prefs.values.has('userDataJson')).toBe(true);
  });

  it('a 401 on the refresh path itself passes through without a refresh', async () => {
    const { log } = await setUpHttpTest(signedIn);
    server.use(
      http.post(`${API}${REFRESH}`, () => json('{"message":"Invalid refresh token"}', 401)),
    );
    // A refresh token is in the store, so a refresh would be possible. Starting one for this path
    // would answer a failed refresh with another.
    const failure = await failureOf(DioClient.post(REFRESH, { refreshToken: 'x' }));
    expect(failure.response?.status).toBe(401);
    expect(requests).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('a repeat that meets 401 again ends with that failure and starts no second refresh', async () => {
    // A successful refresh makes three secure writes, with auth_token set both before and after
    // refresh_token, and the log checked at the end holds just those.
    const { log } = await setUpHttpTest(signedIn);
    // Numbers the answers, so that the first 401 and the one after the repeat can be told apart.
    let profileCalls = 0;
    server.use(
      http.get(`${API}${PROFILE}`, () => {
        profileCalls += 1;
        return json(`{"message":"Rejected ${profileCalls}"}`, 401);
      }),
      http.post(`${API}${REFRESH}`, () => json(refreshAnswer)),
    );
    const failure = await failureOf(DioClient.get(PROFILE));
    // "Rejected 1" would mean that the caller got the first failure instead of the repeat's.
    expect(ApiErrorHandler.handleDioError(failure)).toBe('Rejected 2');
    expect(requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      [PROFILE, 'Bearer old-access'],
      [REFRESH, undefined],
      [PROFILE, 'Bearer new-access'],
    ]);
    // The refresh itself worked, so the session stays.
    expect(log).toEqual([
      'secure set auth_token',
      'secure set refresh_token',
      'secure set auth_token',
    ]);
  });

  it('a repeat that fails otherwise ends with its own failure', async () => {
    await setUpHttpTest(signedIn);
    server.use(
      http.get(`${API}${PROFILE}`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer new-access'
          ? json('{"message":"Down"}', 500)
          : json('{}', 401),
      ),
      http.post(`${API}${REFRESH}`, () => json(refreshAnswer)),
    );
    const failure = await failureOf(DioClient.get(PROFILE));
    // The first 401 is forgotten once the repeat has an answer of its own.
    expect(failure.response?.status).toBe(500);
    expect(ApiErrorHandler.handleDioError(failure)).toBe('Down');
  });

  // The session has a refresh token here too, so the single request shows that the status alone
  // decides.
  it.each([403, 500])('a %i answer is not refreshed', async (status) => {
    await setUpHttpTest(signedIn);
    server.use(http.get(`${API}${PROFILE}`, () => json('{}', status)));
    const failure = await failureOf(DioClient.get(PROFILE));
    expect(failure.response?.status).toBe(status);
    expect(requests).toHaveLength(1);
  });
});

it('the developer log never carries a token, the Authorization header or a body', async () => {
  const lines: unknown[][] = [];
  // The spies go in before setUpHttpTest, so lines logged during the set-up are collected as well.
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
  }
  await setUpHttpTest(signedIn);
  // The old token is refused first, so this one call takes both access tokens, both refresh tokens
  // and the one-time code through the client.
  server.use(
    http.post(`${API}/user/verify-otp`, ({ request }) =>
      request.headers.get('authorization') === 'Bearer new-access'
        ? json('{"token":"session-secret"}')
        : json('{"message":"expired"}', 401),
    ),
    http.post(`${API}${REFRESH}`, () => json(refreshAnswer)),
    http.get(`${API}/search`, () => json('{"message":"nope"}', 500)),
  );
  await DioClient.post('/user/verify-otp', { phone: '9876543210', otp: '482913' });
  // Adds the failing path, with a private query value and an error body that must stay out of the
  // log.
  await failureOf(DioClient.get('/search', { q: 'asha-private-query' }));

  const text = lines.map((args) => args.map(String).join(' ')).join('\n');
  // Proves that something was logged; with an empty log the checks below would pass without
  // meaning anything.
  expect(text).toContain('POST /user/verify-otp');
  for (const secret of [
    'old-access',
    'new-access',
    'refresh-1',
    'refresh-2',
    'Bearer',
    'session-secret',
    '482913',
    '9876543210',
    'asha-private-query',
    'nope',
  ]) {
    expect(text).not.toContain(secret);
  }
});
