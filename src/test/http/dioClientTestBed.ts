/*
 * Provides a mock server, a request log and ready-made session data for tests of the HTTP client.
 * `setUpDioClientTest` registers the hooks; a test then fills the stores from `signedIn`, installs
 * its handlers and checks the outcome, using `failureOf` for requests that should fail. The token
 * values in the fixtures depend on each other, so they have to be changed together.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioException } from '#/services/http/DioException';
import { API, flag, seen, text, type SeenRequest } from '#/test/setUpHttpTest';

export const server = setupServer();
export let requests: SeenRequest[];

export const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

export async function failureOf(promise: Promise<unknown>): Promise<DioException> {
  try {
    await promise;
  } catch (e) {
    // Other errors are thrown on, so a mistake in the test isn't taken for a failed request.
    if (e instanceof DioException) return e;
    throw e;
  }
  // Reached only when the promise fulfilled, which makes an unexpected success fail the test.
  throw new Error('expected a failed request');
}

export const PROFILE = '/parlour-customer/customer/profile/';
export const REFRESH = '/user/refresh/access/token';

/** A signed-in customer with an access and a refresh token, as sign-in leaves the stores. */
export const signedIn = {
  prefs: {
    isLoggedIn: flag(true),
    userEmail: text('asha@example.com'),
    userRole: text('customer'),
    userDataJson: text('{"id":17,"name":"Asha"}'),
  },
  secure: { auth_token: 'old-access', refresh_token: 'refresh-1' },
};

/**
 * Its access token is the one `profileWantingNewToken` accepts; `old-access` from `signedIn` gets
 * a 401 there.
 */
export const refreshAnswer =
  '{"status":"success","data":{"accessToken":"new-access","refreshToken":"refresh-2"}}';

/** A profile endpoint that wants the new token. */
export function profileWantingNewToken() {
  // Only builds the handler; the caller has to pass it to `server.use`.
  return http.get(`${API}${PROFILE}`, ({ request }) =>
    request.headers.get('authorization') === 'Bearer new-access'
      ? json('{"status":"success","data":{"name":"Asha"}}')
      : json('{"message":"Token expired"}', 401),
  );
}

/** Registers the shared set-up of a test file. */
export function setUpDioClientTest(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

  beforeEach(() => {
    requests = [];
    server.events.on('request:start', ({ request }) => {
      requests.push(seen(request));
    });
  });

  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
  });

  afterAll(() => server.close());
}
