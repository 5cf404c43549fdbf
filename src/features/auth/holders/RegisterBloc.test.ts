/*
 * Checks registration from the form values to the posted JSON and the resulting states. The bloc
 * tests install a mock answer, build the request from one shared form and compare the emitted
 * states, which start at loading. Their tables follow the branches of the bloc: accepted answers,
 * refused statuses, the special handling of 400, and connection failure. The last group tests the
 * request builder alone, without a server.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { decodeJson, encodeJson, JsonReal, type JsonObject } from '#/core/json/Json';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { blocTest } from '#/test/blocTest';
import {
  buildRegisterRequest,
  type RegisterFormValues,
} from '#/features/auth/models/RegisterRequest';
import {
  RegisterBloc,
  RegisterFailure,
  RegisterInitial,
  RegisterLoading,
  RegisterSuccess,
  RegisterUser,
  RegisterUserExists,
} from './RegisterBloc';

/**
 * The device starts with a stored push token. RegisterBloc does not read it: register() hands the
 * same "push-1" to buildRegisterRequest itself.
 */
const { server, requests, setup } = setUpHttpServer(() => ({
  prefs: { fcm_token_global: { type: 'string', value: 'push-1' } },
}));
const REGISTER = `${API}/user/register`;

/**
 * The values are as typed, so the builder has work to do: the name has outer spaces, the date is
 * day first, the phone lacks its dial code and the coordinates are texts.
 */
const form: RegisterFormValues = {
  name: ' Aditi Kulkarni ',
  email: 'aditi.k@example.com',
  phone: '9900112233',
  referralCode: 'PRIYA4821',
  dob: '04/11/1998',
  gender: 'Female',
  city: 'Indore',
  state: 'Madhya Pradesh',
  country: 'India',
  latitude: '22.7196',
  longitude: '75.8577',
};

/**
 * Kept as JSON text so that it can be pasted into an answer and also decoded with decodeJson for
 * the expected value, which gives both sides the same number types.
 */
const registeredCustomer =
  '{"id":3,"name":"Aditi Kulkarni","email":"aditi.k@example.com","phone":"+919900112233","status":true,' +
  '"gender":"Female","dob":"1998-11-04T00:00:00.000Z","city":"Indore","lat":22.7196,"lng":75.8577,"referralCode":"ADITIK7Q2"}';

function answer(body: string, status = 200) {
  server.use(http.post(REGISTER, () => jsonResponse(body, status)));
}

const register = () =>
  blocTest({
    build: () => new RegisterBloc(),
    act: (b) => b.add(new RegisterUser(buildRegisterRequest(form, 'push-1'))),
  });

describe('RegisterBloc', () => {
  it('starts in RegisterInitial', () => {
    expect(new RegisterBloc().state).toEqual(new RegisterInitial());
  });

  it.each([200, 201])(
    'posts the request as JSON and, on a %i "success", gives the server\'s message',
    async (status) => {
      answer(
        `{"status":"success","message":"Registration successful. OTP sent to your phone.","data":{"customer":${registeredCustomer}}}`,
        status,
      );
      const { bloc, states } = await register();
      expect(states).toEqual([
        new RegisterLoading(),
        new RegisterSuccess('Registration successful. OTP sent to your phone.'),
      ]);
      // The success state carries only the message, so the customer has to be checked through the
      // bloc's getter.
      expect(bloc.registeredCustomer).toEqual(decodeJson(registeredCustomer));
      // The states can arrive before the request body has been recorded, so this retries before
      // the body is compared.
      await vi.waitFor(() => expect(requests()[0]?.body).not.toBe(''));
      expect(requests()).toHaveLength(1);
      expect(requests()[0]).toMatchObject({ method: 'POST', path: '/user/register', query: {} });
      expect(requests()[0]?.headers['content-type']).toBe('application/json');
      expect(requests()[0]?.headers.authorization).toBeUndefined();
      // Comparing the whole text pins the key order and the number format as well as the values.
      // "04/11/1998" must arrive as "1998-11-04", "9900112233" as "+919900112233", and the
      // longitude as the unquoted number 75.8577 under "lap".
      expect(requests()[0]?.body).toBe(
        '{"name":"Aditi Kulkarni","email":"aditi.k@example.com","phone":"+919900112233","refercode":"PRIYA4821",' +
          '"dob":"1998-11-04","gender":"Female","address":"Indore, Madhya Pradesh, India","city":"Indore",' +
          '"state":"Madhya Pradesh","country":"India","forrkken":"velvorina-registration-token",' +
          '"lat":22.7196,"lap":75.8577,"fcmToken":"push-1"}',
      );
    },
  );

  it('writes nothing to the device: the code screen stores the sign-in', async () => {
    answer(
      `{"status":"success","message":"Registration successful.","data":{"customer":${registeredCustomer}}}`,
      201,
    );
    const { log, secure } = setup();
    // The log may already hold entries from the setup, so only those added after this point count.
    const before = log.length;
    const { states } = await register();
    expect(states.at(-1)).toBeInstanceOf(RegisterSuccess);
    expect(log.slice(before)).toEqual([]);
    expect(secure.items.size).toBe(0);
  });

  it.each<[string, string, number, RegisterFailure]>([
    [
      'another "status"',
      '{"status":"error","message":"Please enter a valid date of birth."}',
      200,
      new RegisterFailure('Please enter a valid date of birth.'),
    ],
    [
      'another "status" without a message',
      '{"status":"error"}',
      201,
      new RegisterFailure('Registration failed'),
    ],
    ['a 204', '', 204, new RegisterFailure('Failed with status: 204')],
    ['a 202', '{"status":"success"}', 202, new RegisterFailure('Failed with status: 202')],
    [
      'a 500 with a message',
      '{"status":"error","message":"Something went wrong. Please try again."}',
      500,
      new RegisterFailure('Something went wrong. Please try again.'),
    ],
    ['a 502 without a body', '', 502, new RegisterFailure('Network error occurred')],
    [
      'a success whose customer is not an object',
      '{"status":"success","message":"ok","data":{"customer":"x"}}',
      201,
      new RegisterFailure('"customer" must be a JSON object, not a text'),
    ],
    [
      'a success whose message is not text',
      `{"status":"success","message":5,"data":{"customer":${registeredCustomer}}}`,
      201,
      new RegisterFailure('"message" must be a text, not a whole number'),
    ],
  ])('turns %s into its failure', async (_name, body, status, expected) => {
    // The rows take two routes. 200 and 201 answers have their bodies read, and a wrongly typed
    // customer or message surfaces as the reader's error text. 202 and 204 are refused by status
    // alone, which is why the 202 row fails despite its "success". For 500 and 502 the message
    // comes from the error body, or is "Network error occurred" when there is none.
    answer(body, status);
    const { states } = await register();
    expect(states).toEqual([new RegisterLoading(), expected]);
  });

  // The 400 table: the message decides, then whether a customer came back.
  it.each<[string, string, RegisterFailure | RegisterUserExists]>([
    [
      'an e-mail conflict',
      '{"status":"error","message":"Customer with this email already exists"}',
      new RegisterFailure('Customer with this email already exists'),
    ],
    [
      'an e-mail conflict worded otherwise, with a customer',
      '{"message":"A customer with this email already exists here","customer":{"id":1}}',
      new RegisterFailure('Customer with this email already exists'),
    ],
    [
      'a phone conflict',
      '{"message":"Customer with this phone already exists"}',
      new RegisterFailure('Customer with this phone number already exists'),
    ],
    [
      'another message without a customer',
      '{"status":"error","message":"Name is required."}',
      new RegisterFailure('Name is required.'),
    ],
    ['no message at all', '{}', new RegisterFailure('Registration failed')],
    [
      'a customer that is not an object',
      '{"message":"You are already registered. Please login.","customer":"+91"}',
      new RegisterFailure('You are already registered. Please login.'),
    ],
    [
      'another message with a customer',
      '{"status":"error","message":"You are already registered. Please login.","customer":{"phone":"+919876543210"}}',
      new RegisterUserExists({ phone: '+919876543210' }),
    ],
  ])('answers a 400 with %s', async (_name, body, expected) => {
    // The message is tested before the customer, so the e-mail conflict that also returns customer
    // 1 is still a plain failure. Conflict texts are replaced by fixed ones: "this phone already
    // exists" becomes "this phone number already exists". A customer given as the text "+91" does
    // not count as one, so that row keeps the server's message.
    answer(body, 400);
    const { states } = await register();
    expect(states).toEqual([new RegisterLoading(), expected]);
  });

  it('reports a connection failure as a network error', async () => {
    // With no response at all there is no body to take a message from, so the bloc's own fallback
    // text is expected.
    server.use(http.post(REGISTER, () => MswResponse.error()));
    const { states } = await register();
    expect(states).toEqual([new RegisterLoading(), new RegisterFailure('Network error occurred')]);
  });

  it('keeps its last state for a page opened again', async () => {
    answer('{"status":"error","message":"Customer with this email already exists"}', 400);
    const { bloc } = await register();
    // Nothing resets the state after a failure, so a page that attaches later still sees it until
    // the next RegisterUser event.
    expect(bloc.state).toEqual(new RegisterFailure('Customer with this email already exists'));
  });
});

describe('buildRegisterRequest', () => {
  it.each<[string, Partial<RegisterFormValues>, Partial<Record<string, unknown>>]>([
    ['an empty phone sends only the dial code', { phone: '' }, { phone: '+91' }],
    [
      'empty coordinates send the default place',
      { latitude: '', longitude: '' },
      { lat: new JsonReal(21.086), lap: new JsonReal(76.9558) },
    ],
    [
      'a whole-number coordinate still goes as a real',
      { latitude: '22', longitude: '75' },
      { lat: new JsonReal(22), lap: new JsonReal(75) },
    ],
    ['an empty referral code sends ""', { referralCode: '' }, { refercode: '' }],
    ['a date not in three parts goes unchanged', { dob: '1998-11-04' }, { dob: '1998-11-04' }],
    [
      'untrimmed address parts',
      { city: ' Indore', state: 'MP ', country: '' },
      { address: ' Indore, MP , ', city: 'Indore', state: 'MP' },
    ],
  ])('%s', (_name, override, expected) => {
    // Encoding and decoding again checks what is really sent. It also shows that a coordinate
    // typed as "22" is still read back as a JsonReal and not as a whole number.
    const request = decodeJson(
      encodeJson(buildRegisterRequest({ ...form, ...override }, '')),
    ) as JsonObject;
    // Only the keys named in the row are compared. In the address row the parts are joined before
    // trimming, so " Indore", "MP " and "" give " Indore, MP , ", while the separate city and
    // state are trimmed.
    expect(request).toMatchObject(expected);
    // Object.keys follows the order of the decoded text, so this fails if a key is added, dropped
    // or moved, whichever field the row overrides.
    expect(Object.keys(request)).toEqual([
      'name',
      'email',
      'phone',
      'refercode',
      'dob',
      'gender',
      'address',
      'city',
      'state',
      'country',
      'forrkken',
      'lat',
      'lap',
      'fcmToken',
    ]);
    // Checks the placeholder by length only; its 28 characters are spelled out in the exact body
    // comparison above.
    expect((request.forrkken as string).length).toBe(28);
  });
});
