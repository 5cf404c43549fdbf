/*
 * Sends one-time codes through OtpVerifyBloc to an in-process HTTP server and checks the states,
 * the recorded requests and the exact sequence of storage writes. The server is wired up by hand:
 * a listener collects the requests, and setUpHttpTest supplies new stores, whose log is compared,
 * before each test. The rule behind most cases is that an answer is checked completely before the
 * first write, so a faulty one leaves the log empty. The exception comes last: a write that fails
 * midway keeps the earlier ones.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioClient } from '#/services/http/DioClient';
import {
  API,
  seen,
  setUpHttpTest,
  type HttpTestSetup,
  type SeenRequest,
} from '#/test/setUpHttpTest';
import { decodeJson, type JsonObject } from '#/core/json/Json';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { buildVerifyOtpRequest } from '#/features/auth/models/VerifyOtpRequest';
import {
  verifiedAnswer,
  verifiedCustomer,
  wrongCodeAnswer,
} from '#/features/auth/models/authFixtures';
import { blocTest } from '#/test/blocTest';
import {
  OtpVerifyBloc,
  OtpVerifyFailure,
  OtpVerifyInitial,
  OtpVerifyLoading,
  OtpVerifySuccess,
  VerifyOtpEvent,
} from './OtpVerifyBloc';

const server = setupServer();
/**
 * Replaced by a new array before each test; the listener pushes to whichever array the variable
 * holds at that moment.
 */
let requests: SeenRequest[];
let stores: HttpTestSetup;
const VERIFY = `${API}/user/verify-otp`;

// A request to a path without a handler fails the test at once and never goes out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The listener is registered for each test, which is why the matching clean-up has to remove it
// again.
beforeEach(async () => {
  requests = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(seen(request));
  });
  stores = await setUpHttpTest();
});
// Handlers added with server.use outlive a test unless they are reset. A listener left behind
// would record each later request once more, and the checks for exactly one request would fail.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/**
 * Takes the body as text, so that a case can send broken JSON or a value of the wrong type
 * unchanged.
 */
const json = (body: string, status = 200) =>
  new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });

const request = buildVerifyOtpRequest('+919876543210', '123456', 'push-1');
/**
 * The decoded form of the fixture, for comparison with the customer that the success state
 * carries.
 */
const customer = decodeJson(verifiedCustomer) as JsonObject;

/**
 * Installs the answer, then adds a single event with the shared request to a new bloc.
 */
function verifyWith(answer: () => Response) {
  server.use(http.post(VERIFY, answer));
  return blocTest({
    build: () => new OtpVerifyBloc(),
    act: (b) => b.add(new VerifyOtpEvent(request)),
  });
}

/** The stored form's writes of saveUserData, in its order. */
const userDataWrites = [
  'write isLoggedIn',
  'write userId',
  ...['name', 'email', 'phone', 'gender', 'dob', 'address', 'city', 'state', 'country'].map(
    (k) => `write ${k}`,
  ),
  'write zipCode',
  'write referralCode',
  'write lat',
  'write lng',
  'write createdAt',
  'write updatedAt',
  'write status',
  'write fcmToken',
  'write userDataJson',
];

describe('OtpVerifyBloc', () => {
  it('starts in OtpVerifyInitial', () => {
    expect(new OtpVerifyBloc().state).toEqual(new OtpVerifyInitial());
  });

  // Both statuses count as an accepted code and must lead to the same states and the same writes.
  it.each([200, 201])(
    'posts the code and, on a %i "success", stores token, customer and refresh token in order',
    async (status) => {
      const { states } = await verifyWith(() => json(verifiedAnswer(), status));

      expect(states).toEqual([
        new OtpVerifyLoading(),
        new OtpVerifySuccess('OTP verified successfully', 'access-9', customer),
      ]);
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({
        method: 'POST',
        path: '/user/verify-otp',
        query: {},
        body: '{"phone":"+919876543210","otp":"123456","fcmToken":"push-1"}',
      });
      expect(requests[0]?.headers).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
        'accept-language': 'en',
      });
      // Nothing is stored yet at this point, so the request goes out without a bearer token.
      expect(requests[0]?.headers.authorization).toBeUndefined();

      // Compares the whole log, so an extra, missing or misplaced write fails. The access token
      // comes first, then the customer data beginning with isLoggedIn, and the refresh token last.
      expect(stores.log).toEqual([
        'secure set auth_token',
        ...userDataWrites,
        'secure set refresh_token',
      ]);
      const storage = LocalStorageService.instance;
      expect(storage.isLoggedIn()).toBe(true);
      expect(storage.getUserPhone()).toBe('+919876543210');
      // The HTTP client must know the new token too, not just the store.
      expect(DioClient.getCurrentToken()).toBe('access-9');
      expect(await storage.getRefreshToken()).toBe('refresh-9');
      expect(stores.secure.items.get('auth_token')).toBe('access-9');
      // The tokens live in secure storage only.
      expect(stores.prefs.values.has('auth_token')).toBe(false);
      expect(stores.prefs.values.has('refresh_token')).toBe(false);
    },
  );

  it('sends the stored access token once there is one', async () => {
    // Replaces the stores made before the test with ones that hold a token; the variable is
    // reassigned so that it refers to the stores in use.
    stores = await setUpHttpTest({ secure: { auth_token: 'old-access' } });
    await verifyWith(() => json(verifiedAnswer()));
    // The old token is expected because the new one is saved only after this request has been
    // answered.
    expect(requests[0]?.headers.authorization).toBe('Bearer old-access');
  });

  // Only 200 and 201 go on to the body: a 202 fails even with a complete "success" answer. The
  // wrong-code body appears twice, with 400 and with 200, and gives the same text both ways. The
  // 204 row builds its response directly with a null body, because a 204 response may not have
  // one.
  it.each<[string, () => Response, string]>([
    [
      'a wrong code (400 with the server text)',
      () => json(wrongCodeAnswer, 400),
      'Invalid OTP. 4 attempts left.',
    ],
    [
      '"status" other than "success" with a message',
      () => json(wrongCodeAnswer),
      'Invalid OTP. 4 attempts left.',
    ],
    [
      '"status" other than "success" without a message',
      () => json('{"status":"error"}'),
      'Invalid OTP',
    ],
    ['a 201 without "status"', () => json('{"message":null}', 201), 'Invalid OTP'],
    ['a 202 even with "success"', () => json(verifiedAnswer(), 202), 'Failed with status: 202'],
    ['a 204', () => new MswResponse(null, { status: 204 }), 'Failed with status: 204'],
    ['a 299', () => json('{}', 299), 'Failed with status: 299'],
    ['a 404 without a text', () => json('{}', 404), 'Resource not found.'],
    [
      'a 500 with a text',
      () => json('{"status":"error","message":"Something went wrong. Please try again."}', 500),
      'Something went wrong. Please try again.',
    ],
    [
      'a network failure',
      () => MswResponse.error(),
      'Connection error. Please check your internet connection.',
    ],
    [
      'malformed JSON',
      () => json('{"status":"success"'),
      'Invalid data format received from server.',
    ],
  ])('fails without storing anything on %s', async (_name, answer, message) => {
    const { states } = await verifyWith(answer);
    expect(states).toEqual([new OtpVerifyLoading(), new OtpVerifyFailure(message)]);
    // An empty log means that not even the access token was written before the failure.
    expect(stores.log).toEqual([]);
    expect(requests).toHaveLength(1);
  });

  // The message argument brings its own trailing comma, so passing '' drops the key and still
  // leaves valid JSON. With '"message":1,' the text begins {"status":"success","message":1,"data":
  const withData = (data: string, message = '"message":"OTP verified successfully",') =>
    `{"status":"success",${message}"data":${data}}`;
  // Puts the field right after the id and removes the original name, since the last of two equal
  // keys wins in JSON and would hide the new one. With '"name":5' the record begins
  // {"id":17,"name":5 and has no second name. This relies on the fixture's exact wording, so keep
  // the two in step.
  const customerWith = (field: string) =>
    verifiedCustomer.replace('{"id":17,', `{"id":17,${field},`).replace(/"name":"Asha Verma",/, '');

  // All of these come with status 200 and "success", apart from the list body, so only the shape
  // of the contents is at fault. The customer rows matter most: a single wrong field deep in the
  // record must stop the tokens from being saved as well.
  it.each<[string, string, string]>([
    [
      'no "refreshToken"',
      withData(`{"token":"access-9","customer":${verifiedCustomer}}`),
      '"refreshToken" is missing',
    ],
    [
      'a numeric "refreshToken"',
      withData(`{"token":"a","refreshToken":9,"customer":${verifiedCustomer}}`),
      '"refreshToken" must be a text, not a whole number',
    ],
    [
      'no "token"',
      withData(`{"refreshToken":"r","customer":${verifiedCustomer}}`),
      '"token" is missing',
    ],
    [
      'a "token" flag',
      withData(`{"token":true,"refreshToken":"r","customer":${verifiedCustomer}}`),
      '"token" must be a text, not a flag',
    ],
    ['no "customer"', withData('{"token":"a","refreshToken":"r"}'), '"customer" is missing'],
    [
      'a "customer" list',
      withData('{"token":"a","refreshToken":"r","customer":[]}'),
      '"customer" must be a JSON object, not a list',
    ],
    [
      'a customer "name" that is a number',
      withData(`{"token":"a","refreshToken":"r","customer":${customerWith('"name":5')}}`),
      '"name" must be a text',
    ],
    [
      'a customer "lat" that is text',
      withData(
        `{"token":"a","refreshToken":"r","customer":${verifiedCustomer.replace('"lat":18.52', '"lat":"18.52"')}}`,
      ),
      '"lat" must be a number',
    ],
    [
      'a customer "status" that is 1',
      withData(
        `{"token":"a","refreshToken":"r","customer":${verifiedCustomer.replace('"status":true', '"status":1')}}`,
      ),
      '"status" must be a flag',
    ],
    [
      'a customer "fcmToken" that is a number',
      withData(
        `{"token":"a","refreshToken":"r","customer":${verifiedCustomer.replace('"fcmToken":"push-1"', '"fcmToken":1')}}`,
      ),
      '"fcmToken" must be a text',
    ],
    [
      'no "message"',
      withData(`{"token":"a","refreshToken":"r","customer":${verifiedCustomer}}`, ''),
      '"message" is missing',
    ],
    [
      'a numeric "message"',
      withData(`{"token":"a","refreshToken":"r","customer":${verifiedCustomer}}`, '"message":1,'),
      '"message" must be a text, not a whole number',
    ],
    ['no "data"', '{"status":"success","message":"ok"}', '"data" is missing'],
    ['a list body', '[]', '"answer" must be a JSON object, not a list'],
  ])(
    'stores nothing and fails with the description on an answer of the wrong kind: %s',
    async (_name, body, message) => {
      const { states } = await verifyWith(() => json(body));
      expect(states).toEqual([new OtpVerifyLoading(), new OtpVerifyFailure(message)]);
      expect(stores.log).toEqual([]);
      // The flag is read through the service too, since it is what marks the customer as signed
      // in.
      expect(LocalStorageService.instance.isLoggedIn()).toBe(false);
    },
  );

  it('keeps the record without its "password"', async () => {
    const { states } = await verifyWith(() =>
      json(verifiedAnswer(verifiedCustomer.replace('{"id":17,', '{"id":17,"password":"hash",'))),
    );
    expect(states[1]).toBeInstanceOf(OtpVerifySuccess);
    // Looks at the record as it is read back from storage, where the "password" added to the
    // answer must not appear.
    expect(await LocalStorageService.instance.getUserData()).not.toHaveProperty('password');
  });

  it('uses the local store it was built with', async () => {
    const storage = LocalStorageService.instance;
    // The spy only watches: the real saveToken still runs, so the attempt proceeds as usual.
    const saveToken = vi.spyOn(storage, 'saveToken');
    server.use(http.post(VERIFY, () => json(verifiedAnswer())));
    await blocTest({
      build: () => new OtpVerifyBloc(storage),
      act: (b) => b.add(new VerifyOtpEvent(request)),
    });
    expect(saveToken).toHaveBeenCalledWith('access-9');
  });

  it('ends in the error description when storing fails, keeping what was stored before', async () => {
    // Stands in for the secure store: the refresh token is refused, while other keys report
    // success without being kept. As the refresh token is written last, the failure strikes after
    // the customer data has been saved.
    vi.spyOn(stores.secure, 'set').mockImplementation((key) =>
      key === 'refresh_token'
        ? Promise.reject(new Error('Keystore unavailable'))
        : Promise.resolve(),
    );
    const { states } = await verifyWith(() => json(verifiedAnswer()));
    expect(states).toEqual([new OtpVerifyLoading(), new OtpVerifyFailure('Keystore unavailable')]);
    // The earlier writes are not undone, so the flag set with the customer data is still there
    // although the state is a failure.
    expect(LocalStorageService.instance.isLoggedIn()).toBe(true);
  });
});
