// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { CUSTOMER_KEYS, signInRequests } from '../test/signInFixtures';
import { TokenService } from '../auth';
import { bearer, jsonPost, startTestServer, type TestServer } from '../test/startTestServer';

const REGISTER = '/api/user/register';
const PROFILE = '/api/parlour-customer/customer/profile/';
/**
 * Has to be the secret the test server checks its tokens with. Otherwise the token signed below
 * would be refused for its signature and the pending state would not be tested at all.
 */
const TEST_SECRET = 'test-secret-for-unit-tests-only-0123456789';
const PRIYA = SEED_CUSTOMERS.priya.phone;

/**
 * A complete body that the route accepts, so that a test changes just the field it is about. An
 * override of undefined removes the field, since JSON leaves out undefined values. The longitude
 * is sent as lap and comes back as lng.
 */
function registration(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: 'Aditi Kulkarni',
    email: 'aditi.k@example.com',
    phone: '+919900112233',
    refercode: '',
    dob: '1998-11-04',
    gender: 'Female',
    address: 'Indore, Madhya Pradesh, India',
    city: 'Indore',
    state: 'Madhya Pradesh',
    country: 'India',
    forrkken: 'placeholder-push-token-28chr',
    lat: 22.7196,
    lap: 75.8577,
    fcmToken: 'device-token-1',
    ...overrides,
  };
}

describe('sign-in', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // Takes a function rather than the server itself: this line runs while the tests are being
  // collected, before beforeEach has assigned a server.
  const { login, verify } = signInRequests(() => server);

  describe('registration', () => {
    const register = (body: unknown) => server.app.inject(jsonPost(REGISTER, body));

    it('creates the customer, sends a code and lets the code sign in', async () => {
      const res = await register(registration());
      expect(res.statusCode).toBe(201);
      const body = res.json();
      expect(body.status).toBe('success');
      expect(typeof body.message).toBe('string');
      // Compares the names in their order, so a field that is added, missing or moved fails here.
      expect(Object.keys(body.data.customer)).toEqual(CUSTOMER_KEYS);
      // The date of birth is sent as a plain day and answered as midnight UTC of that day. An
      // empty refercode leaves referredById null.
      expect(body.data.customer).toMatchObject({
        name: 'Aditi Kulkarni',
        email: 'aditi.k@example.com',
        phone: '+919900112233',
        gender: 'Female',
        dob: '1998-11-04T00:00:00.000Z',
        city: 'Indore',
        fcmToken: 'device-token-1',
        lat: 22.7196,
        lng: 75.8577,
        referredById: null,
        status: true,
      });
      expect(body.data.customer.referralCode).toMatch(/^[A-Z0-9]{9}$/);
      // Exactly one code went out, to the number just registered. The test server's code is known
      // beforehand, which lets the next step use it.
      expect(server.sent).toEqual([{ phone: '+919900112233', code: '123456' }]);

      const signedIn = await verify('+919900112233', '123456');
      expect(signedIn.statusCode).toBe(200);
      expect(signedIn.json().data.customer.id).toBe(body.data.customer.id);
      expect((await login('+919900112233')).statusCode).toBe(200);
    });

    it('keeps the new customer pending: no token, no account path until the code is verified', async () => {
      const res = await register(registration());
      const body = res.json();
      // The answer holds the customer and nothing else, so no token can slip in unnoticed.
      expect(Object.keys(body.data)).toEqual(['customer']);
      const id = body.data.customer.id as number;
      // Even a validly signed access token for the pending customer opens nothing.
      const forged = await new TokenService(
        server.db,
        TEST_SECRET,
        () => server.clock.now,
      ).signAccessToken(id);
      // A function, because the same request with the same token is made twice: before the code is
      // verified and after.
      const profile = () =>
        server.app.inject({ method: 'GET', url: PROFILE, headers: bearer(forged) });
      expect((await profile()).statusCode).toBe(401);
      // The refresh path is closed as well: a made-up refresh token gets a 401.
      expect(
        (await server.app.inject(jsonPost('/api/user/refresh/access/token', { refreshToken: 'x' })))
          .statusCode,
      ).toBe(401);

      expect((await verify('+919900112233', '123456')).statusCode).toBe(200);
      // The same token now works. This shows that the earlier 401 came from the pending state and
      // not from the token.
      expect((await profile()).statusCode).toBe(200);
    });

    it('lets a new registration of a number still waiting for its code replace the old one', async () => {
      const first = (await register(registration({ name: 'Somebody Else' }))).json().data.customer;
      // Past the one-code-a-minute limit of the number.
      server.clock.advance(61 * 1000);
      // The same number with another name and e-mail address. The id stays that of the first
      // registration while the details are replaced, so the pending customer is overwritten, not
      // doubled.
      const second = await register(registration({ email: 'aditi.new@example.com' }));
      expect(second.statusCode).toBe(201);
      expect(second.json().data.customer).toMatchObject({
        id: first.id,
        name: 'Aditi Kulkarni',
        email: 'aditi.new@example.com',
      });
      // One code for each of the two registrations.
      expect(server.sent).toHaveLength(2);
      // Once verified, the number is taken.
      await verify('+919900112233', '123456');
      const third = await register(registration());
      expect(third.statusCode).toBe(400);
      expect(third.json().message).toBe('You are already registered. Please login.');
    });

    it("holds a pending registration's e-mail address for an hour only", async () => {
      await register(registration());
      // Differs from the first registration in its phone number alone, so the e-mail address is
      // the only thing that can clash.
      const other = registration({ phone: '+919900112299' });
      expect((await register(other)).json().message).toBe(
        'Customer with this email already exists',
      );
      // 61 minutes, just past the hour for which the address is held.
      server.clock.advance(61 * 60 * 1000);
      expect((await register(other)).statusCode).toBe(201);
      // The two seeded customers plus one: the expired registration is gone, and the new one has
      // not been added beside it.
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual({ n: 3 });
    });

    it('records a known referral code and ignores an unknown one', async () => {
      // The code is typed in lower case and must still find the customer it belongs to.
      const known = await register(registration({ refercode: 'priya4821' }));
      expect(known.json().data.customer.referredById).toBe(SEED_CUSTOMERS.priya.id);
      // Uses another number and address, because the first registration is still pending and would
      // clash with both.
      const unknown = await register(
        registration({ phone: '+919900112244', email: 'b@example.com', refercode: 'NOSUCH99' }),
      );
      expect(unknown.statusCode).toBe(201);
      expect(unknown.json().data.customer.referredById).toBeNull();
    });

    it('answers a registered number with the already-registered failure, without the account details', async () => {
      const res = await register(registration({ phone: PRIYA }));
      expect(res.statusCode).toBe(400);
      // toEqual allows no further fields, so the answer gives back the phone number the caller
      // sent and nothing else about the account.
      expect(res.json()).toEqual({
        status: 'error',
        message: 'You are already registered. Please login.',
        customer: { phone: PRIYA },
      });
      // A refused registration must not send a code to the number's owner.
      expect(server.sent).toEqual([]);
    });

    it('refuses an e-mail address in use', async () => {
      // Written partly in capitals, so the address has to be compared without regard to case.
      const res = await register(registration({ email: 'PRIYA.SHARMA@example.com' }));
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({
        status: 'error',
        message: 'Customer with this email already exists',
      });
    });

    // Several cases sit right at a limit: a longitude of -181, a name of 101 characters, and a
    // date of birth on the test clock's own day. Others have a sensible value in the wrong form,
    // such as a latitude sent as text or a gender in lower case where "Female" is accepted.
    it.each([
      ['a blank name', { name: '   ' }],
      ['a missing e-mail', { email: undefined }],
      ['a malformed e-mail', { email: 'aditi@' }],
      ['only the dial code as phone', { phone: '+91' }],
      ['a date of birth as typed', { dob: '04/11/1998' }],
      ['an impossible date of birth', { dob: '1998-02-30' }],
      ['a date of birth today', { dob: '2025-06-15' }],
      ['an unknown gender', { gender: 'male' }],
      ['a latitude out of range', { lat: 91.5 }],
      ['a latitude as text', { lat: '22.7' }],
      ['a longitude out of range', { lap: -181 }],
      ['a numeric city', { city: 452001 }],
      ['an overlong name', { name: 'x'.repeat(101) }],
    ])('rejects %s', async (_name, override) => {
      const res = await register(registration(override));
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
      // Still the two seeded customers, so the refusal came before anything was stored.
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual({ n: 2 });
    });

    it('keeps SQL-shaped input as plain data', async () => {
      const name = "Robert'); DROP TABLE customers;--";
      const city = "Indore' OR '1'='1";
      const res = await register(registration({ name, city }));
      expect(res.statusCode).toBe(201);
      // Both texts come back unchanged, quotes included, so they are neither altered nor cut.
      expect(res.json().data.customer).toMatchObject({ name, city });
      // The table is still there and has grown by one row, from two to three.
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual({ n: 3 });
    });
  });
});
