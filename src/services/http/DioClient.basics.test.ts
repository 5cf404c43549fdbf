import { http, HttpResponse as MswResponse } from 'msw';
import { JsonReal } from '#/core/json/Json';
import { DioClient } from './DioClient';
import { API, int, setUpHttpTest, text } from '#/test/setUpHttpTest';
import { server, requests, json, PROFILE, signedIn, setUpDioClientTest } from '#/test/http/dioClientTestBed';

setUpDioClientTest();

describe('before init', () => {
  it('fails every request with the initialisation text and has no token', async () => {
    await setUpHttpTest({ init: false, ...signedIn });
    await expect(DioClient.get(PROFILE)).rejects.toThrow(
      new Error('DioClient not initialized. Call DioClient.init() in main()'),
    );
    await expect(DioClient.post('/user/login', {})).rejects.toThrow(
      'DioClient not initialized. Call DioClient.init() in main()',
    );
    expect(() => DioClient.instance).toThrow(
      'DioClient not initialized. Call DioClient.init() in main()',
    );
    expect(DioClient.getCurrentToken()).toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('clearAuthData and updateAuthToken do nothing', async () => {
    const { log } = await setUpHttpTest({ init: false, ...signedIn });
    await DioClient.clearAuthData();
    await DioClient.updateAuthToken('t');
    expect(log).toEqual([]);
  });

  it('init does its work once and then serves requests', async () => {
    await setUpHttpTest({ init: false });
    server.use(http.get(`${API}/ping`, () => MswResponse.text('pong')));
    await Promise.all([DioClient.init(), DioClient.init()]);
    const first = DioClient.instance;
    await DioClient.init();
    expect(DioClient.instance).toBe(first);
    expect((await DioClient.get('/ping')).data).toBe('pong');
  });
});

describe('request headers', () => {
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
    expect(request?.headers.authorization).toBe(authorization);
    expect(request?.headers['accept-language']).toBe(language);
    expect(request?.headers.accept).toBe('application/json');
  });

  it('an unreadable language code is logged and the request goes on without the two headers', async () => {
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
    server.use(
      http.get(
        `${API}/parlour/nearby`,
        () =>
          new MswResponse('{"price":18.0,"count":18,"name":"Glow"}', {
            headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Total': '1' },
          }),
      ),
    );
    const response = await DioClient.get('/parlour/nearby', { page: 2, q: 'hair spa', near: true });
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/parlour/nearby',
      query: { page: '2', q: 'hair spa', near: 'true' },
    });
    expect(response.status).toBe(200);
    expect(response.headers['x-total']).toBe('1');
    expect(response.data).toEqual({ price: new JsonReal(18), count: 18, name: 'Glow' });
    expect((response.data as { price: unknown }).price).toBeInstanceOf(JsonReal);
  });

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
    const response = await DioClient.post('/user/login', {
      phone: '9876543210',
      lat: new JsonReal(21),
      n: 3,
    });
    expect(response.data).toEqual({ status: 'success' });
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
    await DioClient.post('/notes', 'plain words', {
      headers: { 'Content-Type': 'text/plain', 'X-Trace': '7' },
    });
    expect(requests[0]?.headers).toMatchObject({
      'content-type': 'text/plain',
      accept: 'application/json',
      'x-trace': '7',
    });
    expect(requests[0]?.body).toBe('plain words');
  });

  it('post without data sends no body', async () => {
    await setUpHttpTest();
    server.use(http.post(`${API}/user/logout`, () => json('{}')));
    await DioClient.post('/user/logout');
    expect(requests[0]).toMatchObject({ method: 'POST', body: '' });
  });

  it('patch sends JSON and delete sends no body', async () => {
    await setUpHttpTest();
    server.use(
      http.patch(`${API}/customer/location`, () => json('{"ok":true}')),
      http.delete(`${API}/favourite/5`, () => json('{"ok":true}')),
    );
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

  it('put sends the form as multipart data to the given path', async () => {
    await setUpHttpTest({ secure: { auth_token: 'abc' } });
    let fields: Record<string, unknown> = {};
    server.use(
      http.put(`${API}/some/form`, async ({ request }) => {
        fields = Object.fromEntries(await request.clone().formData());
        return json('{"status":"success"}');
      }),
    );
    const form = new FormData();
    form.append('name', 'Asha');
    form.append('city', 'Pune');
    const response = await DioClient.put('/some/form', form);
    expect(response.data).toEqual({ status: 'success' });
    expect(fields).toEqual({ name: 'Asha', city: 'Pune' });
    expect(requests[0]?.method).toBe('PUT');
    expect(requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(requests[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer abc',
    });
  });

  it('answers with the bytes of a download and reports its progress', async () => {
    await setUpHttpTest();
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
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
      onDownloadProgress: (received, total) => progress.push([received, total]),
    });
    expect(response.data).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(response.data as ArrayBuffer)]).toEqual([...bytes]);
    expect(progress.at(-1)).toEqual([6, 6]);
  });
});
