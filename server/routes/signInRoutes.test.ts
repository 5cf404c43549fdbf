// @vitest-environment node
import { OTP_MAX_ATTEMPTS, OTP_TTL_MS, consoleOtpSender } from '../otp';
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { CUSTOMER_KEYS, LOGIN, VERIFY, signInRequests } from '../test/signInFixtures';
import { jsonPost, startTestServer, type TestServer } from '../test/startTestServer';

/**
 * Both numbers belong to seeded customers, so a login with either finds an account. Tests that
 * need an unregistered number write one out by hand.
 */
const PRIYA = SEED_CUSTOMERS.priya.phone;
const RAHUL = SEED_CUSTOMERS.rahul.phone;

describe('sign-in', () => {
  let server: TestServer;

  // A new server for each test keeps pending codes, the clock and the list of sent messages from
  // carrying over.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // The helpers take a function instead of the server itself, because this line runs while the
  // suite is being collected, before beforeEach has assigned server.
  const { login, verify } = signInRequests(() => server);

  describe('login', () => {
    it('sends a code to a known number and never answers with it', async () => {
      const res = await login(PRIYA);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({
        status: 'success',
        message: 'OTP sent successfully',
        data: { user: { phone: PRIYA } },
      });
      // The match is case-sensitive: the "OTP" of the success message passes, while a field named
      // otp would fail.
      expect(res.body).not.toContain('otp');
      expect(res.body).not.toContain('123456');
      expect(server.sent).toEqual([{ phone: PRIYA, code: '123456' }]);
    });

    it('uses the configured test code', async () => {
      // The shared server runs with the default test code, so this case starts its own and has to
      // close it itself, even when an assertion fails.
      const custom = await startTestServer({ testOtp: '654321' });
      try {
        await custom.app.inject(jsonPost(LOGIN, { phone: PRIYA, fcmToken: '' }));
        expect(custom.sent).toEqual([{ phone: PRIYA, code: '654321' }]);
        const res = await custom.app.inject(
          jsonPost(VERIFY, { phone: PRIYA, otp: '654321', fcmToken: '' }),
        );
        expect(res.statusCode).toBe(200);
      } finally {
        await custom.close();
      }
    });

    it('sends a fresh random code each time outside test mode, and only the newest one works', async () => {
      const dev = await startTestServer({ testMode: false });
      try {
        await dev.app.inject(jsonPost(LOGIN, { phone: PRIYA, fcmToken: '' }));
        // A new code is given a minute after the last one.
        dev.clock.advance(60_000);
        await dev.app.inject(jsonPost(LOGIN, { phone: PRIYA, fcmToken: '' }));
        // Codes are listed in the order they were sent, so first is the one that the second login
        // replaces.
        const [first, second] = dev.sent.map((s) => s.code);
        expect(first).toMatch(/^\d{6}$/);
        expect(second).toMatch(/^\d{6}$/);
        // Two random six-digit codes can be equal by chance. The first would then be valid too, so
        // the refusal is checked only when they differ.
        if (first !== second) {
          const old = await dev.app.inject(
            jsonPost(VERIFY, { phone: PRIYA, otp: first, fcmToken: '' }),
          );
          expect(old.statusCode).toBe(400);
        }
        const res = await dev.app.inject(
          jsonPost(VERIFY, { phone: PRIYA, otp: second, fcmToken: '' }),
        );
        expect(res.statusCode).toBe(200);
      } finally {
        await dev.close();
      }
    });

    it('prints the code on the console as the SMS stand-in', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The leading zero matters: the code is a string, and a number would print as 42917.
      consoleOtpSender('+919876543210', '042917');
      expect(log).toHaveBeenCalledWith('[development SMS] OTP for +919876543210: 042917');
    });

    it('sends an unknown number to sign-up', async () => {
      const res = await login('+919000000001');
      expect(res.statusCode).toBe(404);
      const body = res.json();
      expect(body.status).toBe('error');
      // The app looks for these words to open registration. Lower-casing pins the wording and
      // leaves the capitals free.
      expect(body.message.toLowerCase()).toContain('sign up');
      expect(server.sent).toEqual([]);
    });

    it.each([
      ['only the dial code', '+91'],
      ['nine digits', '+91987654321'],
      ['no dial code', '9876543210'],
      ['SQL-shaped text', "+91' OR '1'='1"],
      ['a number', 919876543210],
      ['null', null],
    ])('rejects %s as the phone', async (_name, phone) => {
      const res = await login(phone);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
      expect(server.sent).toEqual([]);
    });

    it.each([
      ['a list', '[]'],
      ['malformed JSON', '{"phone":'],
    ])('rejects a body that is %s', async (_name, payload) => {
      // Neither payload can be built from an object, so the raw text is posted. "[]" parses but is
      // not an object, while the other text fails in the JSON parser; both must end in the same
      // error shape.
      const res = await server.app.inject({
        method: 'POST',
        url: LOGIN,
        headers: { 'content-type': 'application/json' },
        payload,
      });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
    });

    it('rejects a push token that is not text', async () => {
      // The second argument is the push token. The number is a registered one, so only the token
      // can cause the 400.
      expect((await login(PRIYA, 12)).statusCode).toBe(400);
    });
  });

  describe('verification', () => {
    it('signs the customer in with tokens and the customer object', async () => {
      await login(PRIYA);
      const res = await verify(PRIYA, '123456', 'fcm-device-9');
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(Object.keys(body).sort()).toEqual(['data', 'message', 'status']);
      expect(body.status).toBe('success');
      expect(body.message).toBe('OTP verified successfully');
      // These keys are compared unsorted, so their order in the answer is pinned as well, unlike
      // the top-level keys above.
      expect(Object.keys(body.data)).toEqual(['token', 'refreshToken', 'customer']);
      // Three URL-safe parts joined by dots are the compact form of a signed JWT.
      expect(body.data.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(Object.keys(body.data.customer)).toEqual(CUSTOMER_KEYS);
      expect(body.data.customer).toMatchObject({
        id: SEED_CUSTOMERS.priya.id,
        name: 'Priya Sharma',
        phone: PRIYA,
        status: true,
        dob: '1994-08-17T00:00:00.000Z',
        fcmToken: 'fcm-device-9',
        referralCode: 'PRIYA4821',
      });
      expect(res.body).not.toContain('password');
    });

    it('writes the coordinates as reals, also when they are whole', async () => {
      // One whole and one fractional value are stored, because only the whole one would lose its
      // decimal part in ordinary JSON output.
      server.db
        .prepare('UPDATE customers SET lat = 22, lng = 75.5 WHERE id = ?')
        .run(SEED_CUSTOMERS.rahul.id);
      await login(RAHUL);
      const res = await verify(RAHUL, '123456');
      // The raw body is examined, since 22.0 and 22 are the same number once parsed.
      expect(res.body).toContain('"lat":22.0,"lng":75.5');
      // The comma directly after the id shows that integers do not gain a ".0".
      expect(res.body).toContain(`"id":${SEED_CUSTOMERS.rahul.id},`);
    });

    it('uses a code once', async () => {
      await login(PRIYA);
      expect((await verify(PRIYA, '123456')).statusCode).toBe(200);
      const again = await verify(PRIYA, '123456');
      expect(again.statusCode).toBe(400);
      expect(again.json().message).toMatch(/request a new OTP/);
    });

    it('counts wrong codes and drops the code at the limit', async () => {
      await login(PRIYA);
      // The loop stops one short of the limit. Each message must show what is left:
      // OTP_MAX_ATTEMPTS - 1 after the first wrong code, down to 1 after the last one here.
      for (let attempt = 1; attempt < OTP_MAX_ATTEMPTS; attempt++) {
        const res = await verify(PRIYA, '000000');
        expect(res.statusCode).toBe(400);
        expect(res.json()).toEqual({
          status: 'error',
          message: expect.stringContaining('Invalid OTP'),
        });
        expect(res.json().message).toContain(`${OTP_MAX_ATTEMPTS - attempt}`);
      }
      // This wrong code reaches the limit, so the message changes from a count to a request for a
      // new OTP.
      const last = await verify(PRIYA, '000000');
      expect(last.json().message).toBe('Too many incorrect attempts. Please request a new OTP.');
      // even the right code is refused now
      expect((await verify(PRIYA, '123456')).statusCode).toBe(400);
      // a new login starts over
      await login(PRIYA);
      expect((await verify(PRIYA, '123456')).statusCode).toBe(200);
    });

    it('lets a code expire after five minutes', async () => {
      await login(PRIYA);
      // Priya's code has one second left when Rahul's is issued, so the next lines test both sides
      // of the limit.
      server.clock.advance(OTP_TTL_MS - 1000);
      await login(RAHUL);
      expect((await verify(PRIYA, '123456')).statusCode).toBe(200);
      // Rahul's code is now exactly OTP_TTL_MS old, which already counts as expired.
      server.clock.advance(OTP_TTL_MS);
      const late = await verify(RAHUL, '123456');
      expect(late.statusCode).toBe(400);
      expect(late.json().message).toBe('OTP has expired. Please request a new OTP.');
    });

    it("does not accept one number's code for another", async () => {
      await login(PRIYA);
      const res = await verify(RAHUL, '123456');
      expect(res.statusCode).toBe(400);
      // The failed try with Rahul's number must not use up the code that waits for Priya.
      expect((await verify(PRIYA, '123456')).statusCode).toBe(200);
    });

    // The numeric 123456 has the right digits but the wrong type, so it is refused although the
    // pending code reads the same.
    it.each([
      ['five digits', '12345'],
      ['letters', 'abcdef'],
      ['a number', 123456],
      ['nothing', undefined],
    ])('rejects %s as the code', async (_name, otp) => {
      await login(PRIYA);
      const res = await verify(PRIYA, otp);
      expect(res.statusCode).toBe(400);
      // The message has no count of attempts left, because the format is checked before the code
      // is compared.
      expect(res.json()).toEqual({ status: 'error', message: 'Please enter a valid 6-digit OTP.' });
    });
  });
});
