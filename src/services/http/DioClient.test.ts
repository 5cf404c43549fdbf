/*
 * Runs DioClient against a mock server within the test process, from its state before init through
 * headers, bodies and decoding to failures and the refresh after a 401. A listener on the server
 * writes each request into the shared list requests as it starts, so tests can check what was sent
 * as well as what came back. A typical test seeds the stores with setUpHttpTest, installs its
 * handlers, sends, and then compares. The list is new for every test and handlers are dropped
 * after it, so no test may count on another's.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { JsonReal } from '#/core/json/Json';
import { logger } from '#/core/logger';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { ApiErrorHandler } from './ApiErrorHandler';
import { AuthService } from './AuthService';
import { DioClient } from './DioClient';
import { DioException, DioExceptionType } from './DioException';
import { API, flag, int, seen, setUpHttpTest, text, type SeenRequest } from '#/test/setUpHttpTest';

/**
 * Starts without handlers, so every test has to install those for the paths it calls.
 */
const server = setupServer();
let requests: SeenRequest[];

// A request without a handler counts as an error, so a wrong path shows up instead of going out to
// a real host.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The event fires before a handler answers, so the list holds requests in the order they started,
// including refreshes, repeats and those that fail.
beforeEach(() => {
  requests = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
});
// Listeners have to go as well as handlers: otherwise the second test would record each request
// twice and every count would be off.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * Takes the body as text and not as an object, so that tests can send broken JSON or choose how a
 * number is written.
 */
const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Awaits a request that should fail and returns its DioException, so that several fields of one
 * failure can be checked.
 */
async function failureOf(promise: Promise<unknown>): Promise<DioException> {
  try {
    await promise;
  } catch (e) {
    // Any other error is thrown on unchanged, so a mistake elsewhere is not taken for a failed
    // request.
    if (e instanceof DioException) return e;
    throw e;
  }
  // Reached only when the promise was fulfilled, so a request that succeeds against expectation
  // fails the test.
  throw new Error('expected a failed request');
}

const PROFILE = '/parlour-customer/customer/profile/';
/**
 * The path DioClient calls for new tokens, and the one whose own 401 must not start a refresh.
 */
const REFRESH = '/user/refresh/access/token';

/** A signed-in customer with an access and a refresh token, as sign-in leaves the stores. */
const signedIn = {
  prefs: {
    isLoggedIn: flag(true),
    userEmail: text('asha@example.com'),
    userRole: text('customer'),
    userDataJson: text('{"id":17,"name":"Asha"}'),
  },
  secure: { auth_token: 'old-access', refresh_token: 'refresh-1' },
};

/**
 * Both tokens differ from those in signedIn, so a check can tell whether a stored or sent value
 * dates from before or after the refresh.
 */
const refreshAnswer =
  '{"status":"success","data":{"accessToken":"new-access","refreshToken":"refresh-2"}}';

/** A profile endpoint that wants the new token. */
function profileWantingNewToken() {
  // Decides by the header and not by a call count, so requests running side by side get the right
  // answer in whatever order they arrive.
  return http.get(`${API}${PROFILE}`, ({ request }) =>
    request.headers.get('authorization') === 'Bearer new-access'
      ? json('{"status":"success","data":{"name":"Asha"}}')
      : json('{"message":"Token expired"}', 401),
  );
}

describe('before init', () => {
  it('fails every request with the initialisation text and has no token', async () => {
    // The stores hold a full session, so what follows depends on the missing init and not on
    // missing data.
    await setUpHttpTest({ init: false, ...signedIn });
    // For requests the error arrives as a rejected promise, so callers can handle it like any
    // other failed request.
    await expect(DioClient.get(PROFILE)).rejects.toThrow(
      new Error('DioClient not initialized. Call DioClient.init() in main()'),
    );
    await expect(DioClient.post('/user/login', {})).rejects.toThrow(
      'DioClient not initialized. Call DioClient.init() in main()',
    );
    // The getter throws at once instead, which is why it is wrapped in a function.
    expect(() => DioClient.instance).toThrow(
      'DioClient not initialized. Call DioClient.init() in main()',
    );
    // The stored token old-access is not visible until init has run.
    expect(DioClient.getCurrentToken()).toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('clearAuthData and updateAuthToken do nothing', async () => {
    const { log } = await setUpHttpTest({ init: false, ...signedIn });
    await DioClient.clearAuthData();
    await DioClient.updateAuthToken('t');
    // Both calls resolve without an error, and the empty log shows that no key was written or
    // removed.
    expect(log).toEqual([]);
  });

  it('init does its work once and then serves requests', async () => {
    await setUpHttpTest({ init: false });
    server.use(http.get(`${API}/ping`, () => MswResponse.text('pong')));
    // Two overlapping calls: the second starts before the first has finished, so a check made only
    // after the work is done would not be enough.
    await Promise.all([DioClient.init(), DioClient.init()]);
    const first = DioClient.instance;
    await DioClient.init();
    // Compares identity: a later init must hand back the same object, not an equal new one.
    expect(DioClient.instance).toBe(first);
    expect((await DioClient.get('/ping')).data).toBe('pong');
  });
});

describe('request headers', () => {
  // The columns are the case name, the secure store, the preferences, and the expected
  // Authorization and Accept-Language values.
  it.each([
    ['an empty token and no language', { auth_token: '' }, {}, undefined, 'en'],
    ['no token at all', {}, {}, undefined, 'en'],
    [
      'a token and a stored language',
      { auth_token: 'abc' },
      { languageCode: text('hi') },
      'Bearer abc',
      'hi',
    ],
  ])('with %s', async (_name, secure, prefs, authorization, language) => {
    await setUpHttpTest({ secure, prefs });
    server.use(http.get(`${API}/services`, () => json('[]')));
    await DioClient.get('/services');
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // In the first two rows this is undefined, so the header must be missing altogether and not
    // sent as "Bearer" with nothing behind it.
    expect(request?.headers.authorization).toBe(authorization);
    expect(request?.headers['accept-language']).toBe(language);
    expect(request?.headers.accept).toBe('application/json');
  });

  it('an unreadable language code is logged and the request goes on without the two headers', async () => {
    // The language code is stored as the number 3 where text is expected. That costs the request
    // both headers, although the token abc could be read on its own.
    await setUpHttpTest({ secure: { auth_token: 'abc' }, prefs: { languageCode: int(3) } });
    server.use(http.get(`${API}/services`, () => json('[]')));
    await DioClient.get('/services');
    expect(requests[0]?.headers.authorization).toBeUndefined();
    expect(requests[0]?.headers['accept-language']).toBeUndefined();
  });
});

describe('requests', () => {
  it('get sends the query and decodes a JSON answer, whole numbers apart from reals', async () => {
    await setUpHttpTest({ secure: { auth_token: 'abc' } });
    // The body is written by hand because JSON.stringify would turn 18.0 into 18 and the
    // difference under test would be lost.
    server.use(
      http.get(
        `${API}/parlour/nearby`,
        () =>
          new MswResponse('{"price":18.0,"count":18,"name":"Glow"}', {
            headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Total': '1' },
          }),
      ),
    );
    // Query values need not be text: the number 2 arrives as "2", true as "true", and the space in
    // "hair spa" survives the encoding.
    const response = await DioClient.get('/parlour/nearby', { page: 2, q: 'hair spa', near: true });
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/parlour/nearby',
      query: { page: '2', q: 'hair spa', near: 'true' },
    });
    expect(response.status).toBe(200);
    // The header was sent as X-Total but is looked up in lower case.
    expect(response.headers['x-total']).toBe('1');
    // 18.0 becomes a JsonReal and 18 stays a plain number, so the way a number was written is
    // still known after decoding.
    expect(response.data).toEqual({ price: new JsonReal(18), count: 18, name: 'Glow' });
    // toEqual does not compare classes, so a plain object of the same shape would pass it; this
    // check settles the class.
    expect((response.data as { price: unknown }).price).toBeInstanceOf(JsonReal);
  });

  // The columns are the case name, the content type, the body and the expected data. A +json type
  // is decoded like JSON, while an empty body must not reach JSON.parse, which would throw.
  it.each([
    ['plain text', 'text/plain', 'OK', 'OK'],
    ['HTML', 'text/html', '<p>hi</p>', '<p>hi</p>'],
    ['a +json media type', 'application/problem+json', '{"a":1}', { a: 1 }],
    ['an empty JSON body', 'application/json', '', ''],
  ])('an answer of %s arrives as it should', async (_name, contentType, body, data) => {
    await setUpHttpTest();
    server.use(
      http.get(
        `${API}/thing`,
        () => new MswResponse(body, { headers: { 'Content-Type': contentType } }),
      ),
    );
    expect((await DioClient.get('/thing')).data).toEqual(data);
  });

  it('post sends the JSON headers and the body in our JSON form', async () => {
    await setUpHttpTest({ secure: { auth_token: 'abc' } });
    server.use(http.post(`${API}/user/login`, () => json('{"status":"success"}')));
    // A whole number wrapped in JsonReal must go out as 21.0, while the plain 3 stays 3.
    const response = await DioClient.post('/user/login', {
      phone: '9876543210',
      lat: new JsonReal(21),
      n: 3,
    });
    expect(response.data).toEqual({ status: 'success' });
    // The body is compared as text, because parsing it would make 21.0 and 21 equal.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/user/login',
      body: '{"phone":"9876543210","lat":21.0,"n":3}',
    });
    expect(requests[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer abc',
      'accept-language': 'en',
    });
  });

  it('post lays the caller headers over the JSON headers', async () => {
    await setUpHttpTest();
    server.use(http.post(`${API}/notes`, () => json('{}')));
    // The caller's Content-Type replaces the default, Accept stays because the caller does not
    // name it, and X-Trace is added.
    await DioClient.post('/notes', 'plain words', {
      headers: { 'Content-Type': 'text/plain', 'X-Trace': '7' },
    });
    expect(requests[0]?.headers).toMatchObject({
      'content-type': 'text/plain',
      accept: 'application/json',
      'x-trace': '7',
    });
    // A string is sent as it is, without the quotes that JSON encoding would put round it.
    expect(requests[0]?.body).toBe('plain words');
  });

  it('post without data sends no body', async () => {
    await setUpHttpTest();
    server.use(http.post(`${API}/user/logout`, () => json('{}')));
    await DioClient.post('/user/logout');
    // A request without a body is recorded with an empty text.
    expect(requests[0]).toMatchObject({ method: 'POST', body: '' });
  });

  it('patch sends JSON and delete sends no body', async () => {
    await setUpHttpTest();
    server.use(
      http.patch(`${API}/customer/location`, () => json('{"ok":true}')),
      http.delete(`${API}/favourite/5`, () => json('{"ok":true}')),
    );
    // The calls are awaited one by one, so the patch is surely requests[0] and the delete
    // requests[1].
    await DioClient.patch('/customer/location', { lat: 12.5 });
    await DioClient.delete('/favourite/5');
    expect(requests[0]).toMatchObject({
      method: 'PATCH',
      path: '/customer/location',
      body: '{"lat":12.5}',
    });
    expect(requests[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(requests[1]).toMatchObject({ method: 'DELETE', path: '/favourite/5', body: '' });
    expect(requests[1]?.headers.accept).toBe('application/json');
  });

  it('put sends the form as multipart data to the profile update', async () => {
    await setUpHttpTest({ secure: { auth_token: 'abc' } });
    let fields: Record<string, unknown> = {};
    // put is given the form alone, so the path belongs to DioClient and the handler has to name
    // exactly this one.
    server.use(
      http.put(`${API}/parlour-customer/customer/profile/update`, async ({ request }) => {
        // Reads a clone, since the body of a request can be consumed only once.
        fields = Object.fromEntries(await request.clone().formData());
        return json('{"status":"success"}');
      }),
    );
    const form = new FormData();
    form.append('name', 'Asha');
    form.append('city', 'Pune');
    const response = await DioClient.put(form);
    expect(response.data).toEqual({ status: 'success' });
    expect(fields).toEqual({ name: 'Asha', city: 'Pune' });
    expect(requests[0]?.method).toBe('PUT');
    // The boundary is generated for each form, so only the start is compared. A JSON content type
    // here would leave the server unable to split the fields.
    expect(requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(requests[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer abc',
    });
  });

  it('answers with the bytes of a download and reports its progress', async () => {
    await setUpHttpTest();
    // The value 255 is never valid in UTF-8, so a detour through text would change the bytes.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    // The answer calls itself JSON although it holds raw bytes, so the test shows that
    // responseType goes before the content type.
    server.use(
      http.get(
        `${API}/booking/receipt/9`,
        () =>
          new MswResponse(bytes, {
            headers: { 'Content-Type': 'application/json', 'Content-Length': '6' },
          }),
      ),
    );
    const progress: [number, number | undefined][] = [];
    const response = await DioClient.get('/booking/receipt/9', undefined, {
      responseType: 'arraybuffer',
      // The total may be undefined by its type; here the Content-Length of 6 supplies it.
      onDownloadProgress: (received, total) => progress.push([received, total]),
    });
    expect(response.data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(response.data as ArrayBuffer)]).toEqual([...bytes]);
    // Only the last report is fixed at 6 of 6 bytes, because the number of chunks before it may
    // vary.
    expect(progress.at(-1)).toEqual([6, 6]);
  });
});

describe('failed requests', () => {
  it('an answer outside 2xx fails as badResponse with its decoded body', async () => {
    await setUpHttpTest();
    server.use(
      http.get(`${API}/parlour/9`, () => json('{"message":"No such parlour","code":9}', 404)),
    );
    // The rejection still carries the whole answer, with status and decoded body, for code that
    // needs more than a text.
    const failure = await failureOf(DioClient.get('/parlour/9'));
    expect(failure.type).toBe(DioExceptionType.badResponse);
    expect(failure.response).toMatchObject({
      status: 404,
      data: { message: 'No such parlour', code: 9 },
    });
    // "Default" would appear only if the body gave no usable message.
    expect(ApiErrorHandler.handleDioError(failure, 'Default')).toBe('No such parlour');
  });

  it('a network failure fails as connectionError', async () => {
    await setUpHttpTest();
    // Simulates a connection that breaks before any status arrives, which sets this case apart
    // from badResponse.
    server.use(http.get(`${API}/parlour/9`, () => MswResponse.error()));
    const failure = await failureOf(DioClient.get('/parlour/9'));
    expect(failure.type).toBe(DioExceptionType.connectionError);
    expect(ApiErrorHandler.handleDioError(failure)).toBe(
      'Connection error. Please check your internet connection.',
    );
  });

  it('malformed JSON in a successful answer fails as invalid data', async () => {
    await setUpHttpTest();
    // The JSON breaks off before its closing brace under status 200, so only the decoding can
    // fail.
    server.use(http.get(`${API}/parlour/9`, () => json('{"name": "Glow"')));
    const failure = await failureOf(DioClient.get('/parlour/9'));
    expect(failure.type).toBe(DioExceptionType.unknown);
    expect(failure.error).toBeInstanceOf(SyntaxError);
    expect(ApiErrorHandler.handleDioError(failure, 'Default')).toBe(
      'Invalid data format received from server.',
    );
  });

  it('malformed JSON in a failed answer keeps the status and the text', async () => {
    await setUpHttpTest();
    // The same kind of decoding problem under a 502 gives another result: the status decides the
    // type, and the undecoded text is kept as data.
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
    // An exact comparison: one more removal, such as that of refresh_token, or another order would
    // fail it.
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
    // Ending the session leaves the customer record in place, so it can still be read while nobody
    // is signed in.
    expect(await storage.getUserData()).toEqual({ id: 17, name: 'Asha' });
  });

  it('updateAuthToken stores a token and removes it when empty', async () => {
    const { secure } = await setUpHttpTest(signedIn);
    await DioClient.updateAuthToken('t2');
    expect(DioClient.getCurrentToken()).toBe('t2');
    expect(secure.items.get('auth_token')).toBe('t2');
    // Passing no real token works as a removal, both for the current token and for the secure
    // store.
    await DioClient.updateAuthToken('');
    expect(DioClient.getCurrentToken()).toBeUndefined();
    expect(secure.items.has('auth_token')).toBe(false);
  });
});

describe('token refresh on 401', () => {
  it('refreshes once and repeats the request with the new bearer token', async () => {
    const { secure } = await setUpHttpTest(signedIn);
    // The first attempt with old-access must get a 401 here, which sets the refresh going.
    server.use(
      profileWantingNewToken(),
      http.post(`${API}${REFRESH}`, () => json(refreshAnswer)),
    );

    const response = await DioClient.get(PROFILE);

    expect(response.data).toEqual({ status: 'success', data: { name: 'Asha' } });
    // Shows the full course: the first attempt, the refresh without an Authorization header, and
    // the repeat with the new token.
    expect(requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', PROFILE, 'Bearer old-access'],
      ['POST', REFRESH, undefined],
      ['GET', PROFILE, 'Bearer new-access'],
    ]);
    expect(requests[1]?.body).toBe('{"refreshToken":"refresh-1"}');
    expect(requests[1]?.headers['content-type']).toBe('application/json');
    // The repeat carries the language header again, and not only the new token.
    expect(requests[2]?.headers['accept-language']).toBe('en');
    // The new tokens must reach the store and the current token alike, or the next request would
    // start with the old one.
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
    // Two posts with the same text: the refused attempt and its repeat.
    expect(posts.map((r) => r.body)).toEqual(['{"slot":"a"}', '{"slot":"a"}']);
  });

  it('three requests that meet 401 together share one refresh and are all repeated', async () => {
    await setUpHttpTest(signedIn);
    const refreshSpy = vi.spyOn(AuthService, 'refreshAccessToken');
    let openRefresh = () => {};
    // Holds back the refresh answer until openRefresh is called, so the test decides when the
    // refresh ends.
    const refreshGate = new Promise<void>((resolve) => (openRefresh = resolve));
    server.use(
      profileWantingNewToken(),
      http.post(`${API}${REFRESH}`, async () => {
        await refreshGate;
        return json(refreshAnswer);
      }),
    );

    const calls = [DioClient.get(PROFILE), DioClient.get(PROFILE), DioClient.get(PROFILE)];
    // Counts callers and not requests: only when all three are waiting on the refresh may the gate
    // open, or a late one could miss the shared refresh.
    await vi.waitFor(() => expect(refreshSpy).toHaveBeenCalledTimes(3));
    expect(AuthService.isRefreshing).toBe(true);
    openRefresh();
    const responses = await Promise.all(calls);

    expect(responses.map((r) => r.status)).toEqual([200, 200, 200]);
    // The three callers lead to a single refresh request, which also means refresh-1 is used only
    // once.
    expect(requests.filter((r) => r.path === REFRESH)).toHaveLength(1);
    const profileCalls = requests
      .filter((r) => r.path === PROFILE)
      .map((r) => r.headers.authorization);
    // Each request goes out twice, once with each token: three old, three new.
    expect(profileCalls.filter((a) => a === 'Bearer old-access')).toHaveLength(3);
    expect(profileCalls.filter((a) => a === 'Bearer new-access')).toHaveLength(3);
    // The flag must drop after the refresh, so that a later 401 is not taken as part of one that
    // has ended.
    expect(AuthService.isRefreshing).toBe(false);
  });

  it('a failed refresh ends the session once, and every waiting request fails with its own 401', async () => {
    const { log } = await setUpHttpTest(signedIn);
    const refreshSpy = vi.spyOn(AuthService, 'refreshAccessToken');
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

    // Handling every rejection from the start keeps the promises from rejecting unhandled before
    // Promise.all looks at them.
    const calls = [DioClient.get(PROFILE), DioClient.get(PROFILE), DioClient.get(PROFILE)].map(
      failureOf,
    );
    await vi.waitFor(() => expect(refreshSpy).toHaveBeenCalledTimes(3));
    // The gate is still closed, and the session must stay whole as long as the refresh could
    // succeed.
    expect(log).toEqual([]);
    openRefresh();
    const failures = await Promise.all(calls);

    expect(failures.map((f) => [f.type, f.response?.status])).toEqual([
      ['badResponse', 401],
      ['badResponse', 401],
      ['badResponse', 401],
    ]);
    // The waiting callers get their own profile answer; the message of the refused refresh does
    // not reach them.
    expect(ApiErrorHandler.handleDioError(failures[0]!)).toBe('Token expired');
    // One removal for three failures: the session ends with the shared refresh, not once for each
    // waiting request.
    expect(clearSpy).toHaveBeenCalledTimes(1);
    expect(requests.filter((r) => r.path === REFRESH)).toHaveLength(1);
    expect(requests.filter((r) => r.path === PROFILE)).toHaveLength(3);
    expect(log).toEqual([
      'remove isLoggedIn',
      'secure remove auth_token',
      'remove userEmail',
      'remove userRole',
    ]);
  });

  it('without a refresh token: no refresh request, the session keys go, the caller gets its 401', async () => {
    // Only the secure part is replaced; the preferences still say signed in, so their removal can
    // be seen below.
    const { secure, prefs } = await setUpHttpTest({
      ...signedIn,
      secure: { auth_token: 'old-access' },
    });
    server.use(http.get(`${API}${PROFILE}`, () => json('{}', 401)));

    const failure = await failureOf(DioClient.get(PROFILE));

    expect(failure.response?.status).toBe(401);
    expect(ApiErrorHandler.handleDioError(failure)).toBe('Unauthorized. Please login again.');
    // The single path shows that neither a refresh nor a repeat was sent.
    expect(requests.map((r) => r.path)).toEqual([PROFILE]);
    expect(secure.items.has('auth_token')).toBe(false);
    for (const key of ['isLoggedIn', 'userEmail', 'userRole'])
      expect(prefs.values.has(key)).toBe(false);
    expect(prefs.values.has('userDataJson')).toBe(true);
  });

  it('a refresh that fails keeps the refresh token and the customer record', async () => {
    const { secure, prefs } = await setUpHttpTest(signedIn);
    server.use(
      http.get(`${API}${PROFILE}`, () => json('{}', 401)),
      http.post(`${API}${REFRESH}`, () => json('{"message":"boom"}', 500)),
    );
    const failure = await failureOf(DioClient.get(PROFILE));
    expect(failure.response?.status).toBe(401);
    // The refresh token outlives the failure, although the access token and the signed-in flag are
    // gone.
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
    const failure = await failureOf(DioClient.post(REFRESH, { refreshToken: 'x' }));
    expect(failure.response?.status).toBe(401);
    // One request and an empty log: no refresh, no repeat, and the session is left alone.
    expect(requests).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('a repeat that meets 401 again ends with that failure and starts no second refresh', async () => {
    const { log } = await setUpHttpTest(signedIn);
    let profileCalls = 0;
    server.use(
      http.get(`${API}${PROFILE}`, () => {
        // The count goes into the message, so the text a caller receives tells which attempt it
        // came from.
        profileCalls += 1;
        return json(`{"message":"Rejected ${profileCalls}"}`, 401);
      }),
      http.post(`${API}${REFRESH}`, () => json(refreshAnswer)),
    );
    const failure = await failureOf(DioClient.get(PROFILE));
    expect(ApiErrorHandler.handleDioError(failure)).toBe('Rejected 2');
    // The list ends after the repeat; a second refresh would show up here as a fourth entry.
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
    // The repeat's 500 replaces the 401 that had started the refresh.
    expect(failure.response?.status).toBe(500);
    expect(ApiErrorHandler.handleDioError(failure)).toBe('Down');
  });

  // A refresh token is at hand, so the one recorded request shows that these two statuses never
  // lead to a refresh.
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
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    // The lines are collected instead of printed, at all four levels, and from before the set-up
    // so that its output counts too.
    vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
  }
  await setUpHttpTest(signedIn);
  // The first answer is a 401, so the refresh and the repeat run as well and every token passes
  // through the client while logging is watched.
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
  // The failure is caught by failureOf, so the test can go on to read what was logged about it.
  await failureOf(DioClient.get('/search', { q: 'asha-private-query' }));

  const text = lines.map((args) => args.map(String).join(' ')).join('\n');
  // Without this line a client that logged nothing at all would pass.
  expect(text).toContain('POST /user/verify-otp');
  // Covers the tokens from before and after the refresh, the header scheme, request and answer
  // bodies, and the query value.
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
