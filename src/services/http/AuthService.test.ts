import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AuthService } from './AuthService';
import { DioClient } from './DioClient';
import { API, seen, setUpHttpTest, type SeenRequest } from '#/test/setUpHttpTest';

const server = setupServer();
let requests: SeenRequest[];
const REFRESH = `${API}/user/refresh/access/token`;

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

const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

const tokens = { auth_token: 'old-access', refresh_token: 'refresh-1' };
const success =
  '{"status":"success","data":{"accessToken":"new-access","refreshToken":"refresh-2"}}';

describe('AuthService.refreshAccessToken', () => {
  it('stores the new tokens and gives true', async () => {
    const { secure, log } = await setUpHttpTest({ secure: tokens });
    server.use(http.post(REFRESH, () => json(success)));

    expect(await AuthService.refreshAccessToken()).toBe(true);

    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/user/refresh/access/token',
      body: '{"refreshToken":"refresh-1"}',
    });
    expect(requests[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // The refresh client has no hooks: no bearer token, no language.
    expect(requests[0]?.headers.authorization).toBeUndefined();
    expect(requests[0]?.headers['accept-language']).toBeUndefined();
    expect(log).toEqual([
      'secure set auth_token',
      'secure set refresh_token',
      'secure set auth_token',
    ]);
    expect(secure.items.get('auth_token')).toBe('new-access');
    expect(secure.items.get('refresh_token')).toBe('refresh-2');
    expect(DioClient.getCurrentToken()).toBe('new-access');
  });

  it.each<[string, () => Response]>([
    ['a 201 answer, even with both tokens', () => json(success, 201)],
    [
      'a "status" other than "success"',
      () => json('{"status":"failed","data":{"accessToken":"a","refreshToken":"b"}}'),
    ],
    ['no "status"', () => json('{"data":{"accessToken":"a","refreshToken":"b"}}')],
    ['a body that is no object', () => json('["success"]')],
    ['a text body', () => MswResponse.text('success')],
    ['no "data"', () => json('{"status":"success"}')],
    ['"data" that is no object', () => json('{"status":"success","data":"tokens"}')],
    [
      'an "accessToken" that is a number',
      () => json('{"status":"success","data":{"accessToken":12345,"refreshToken":"b"}}'),
    ],
    ['a missing "refreshToken"', () => json('{"status":"success","data":{"accessToken":"a"}}')],
    [
      'a "refreshToken" that is null',
      () => json('{"status":"success","data":{"accessToken":"a","refreshToken":null}}'),
    ],
    ['malformed JSON', () => json('{"status":"success"')],
    ['a 401', () => json('{"message":"expired"}', 401)],
    ['a 500', () => json('{}', 500)],
    ['a network failure', () => MswResponse.error()],
  ])('gives false and stores nothing for %s', async (_name, answer) => {
    const { log, secure } = await setUpHttpTest({ secure: tokens });
    server.use(http.post(REFRESH, answer));

    expect(await AuthService.refreshAccessToken()).toBe(false);

    expect(requests).toHaveLength(1);
    expect(log).toEqual([]);
    expect(secure.items.get('auth_token')).toBe('old-access');
    expect(DioClient.getCurrentToken()).toBe('old-access');
    expect(AuthService.isRefreshing).toBe(false);
  });

  it.each([
    ['absent', {}],
    ['empty', { refresh_token: '' }],
  ])('gives false without a request when the refresh token is %s', async (_name, secure) => {
    await setUpHttpTest({ secure });
    expect(await AuthService.refreshAccessToken()).toBe(false);
    expect(requests).toEqual([]);
  });

  it('gives false when the local store cannot be read', async () => {
    await setUpHttpTest({ init: false, secure: tokens });
    expect(await AuthService.refreshAccessToken()).toBe(false);
    expect(requests).toEqual([]);
    expect(AuthService.isRefreshing).toBe(false);
  });

  it('keeps one refresh in flight: a second call sends nothing and gets the same outcome', async () => {
    await setUpHttpTest({ secure: tokens });
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    server.use(
      http.post(REFRESH, async () => {
        await gate;
        return json(success);
      }),
    );

    expect(AuthService.isRefreshing).toBe(false);
    const first = AuthService.refreshAccessToken();
    expect(AuthService.isRefreshing).toBe(true);
    const second = AuthService.refreshAccessToken();
    open();

    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(requests).toHaveLength(1);
    expect(AuthService.isRefreshing).toBe(false);

    server.use(http.post(REFRESH, () => json('{}', 500)));
    expect(await AuthService.refreshAccessToken()).toBe(false);
    expect(requests).toHaveLength(2);
  });
});
