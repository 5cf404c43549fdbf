// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { jsonPost, startTestServer, type TestServer } from '../test/startTestServer';

// Guessing a sign-in code: the cooldown between codes, the codes per phone, the per-phone lock
// across re-issues, and the limits per client address.

const LOGIN = '/api/user/login';
const VERIFY = '/api/user/verify-otp';
const PRIYA = SEED_CUSTOMERS.priya.phone;
/**
 * In milliseconds, the unit in which the test clock is advanced.
 */
const MINUTE = 60_000;

describe('guessing a sign-in code', () => {
  let server: TestServer;
  // Counts build up inside a server, so each test needs a new one to start from zero.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // The phone can vary, but injected requests all come from the same client address, so the limits
  // per address add up across phones.
  const login = (phone: string = PRIYA) => server.app.inject(jsonPost(LOGIN, { phone, fcmToken: '' }));
  const verify = (otp: string, phone: string = PRIYA) =>
    server.app.inject(jsonPost(VERIFY, { phone, otp, fcmToken: '' }));

  // The steps are functions because the table is built before beforeEach has set the server; they
  // run only inside the test.
  it.each<[string, () => Promise<number[]>, number[]]>([
    [
      'a second code within the minute',
      async () => [(await login()).statusCode, (await login()).statusCode],
      [200, 429],
    ],
    [
      'a second code after the minute',
      async () => {
        const first = (await login()).statusCode;
        // Exactly 60,000 ms pass, so the cooldown must already be over at the full minute, not
        // just after it.
        server.clock.advance(MINUTE);
        return [first, (await login()).statusCode];
      },
      [200, 200],
    ],
    [
      'a sixth code within the hour',
      async () => {
        const codes: number[] = [];
        for (let i = 0; i < 6; i++) {
          codes.push((await login()).statusCode);
          // Moving on a minute after each request keeps the cooldown out of play. The sixth
          // request comes at minute five, still within the hour, so only the hourly count can
          // refuse it.
          server.clock.advance(MINUTE);
        }
        return codes;
      },
      [200, 200, 200, 200, 200, 429],
    ],
  ])('%s', async (_case, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it('answers a refusal with a short "message" the app can show', async () => {
    await login();
    const again = await login();
    expect(again.statusCode).toBe(429);
    expect(again.json()).toEqual({
      status: 'error',
      success: false,
      message: expect.stringMatching(/^Please wait \d+ seconds? before asking for a new OTP\.$/),
    });
  });

  it('counts wrong codes per phone across new codes and then locks the phone', async () => {
    // Five wrong codes drop a code; a new one a minute later starts its own five, but the
    // phone's count goes on: the tenth wrong code locks the phone.
    const answers: number[] = [];
    for (let issue = 0; issue < 2; issue++) {
      expect((await login()).statusCode).toBe(200);
      // The guesses run from "000000" to "000004": well formed, but never the test code "123456".
      for (let i = 0; i < 5; i++) answers.push((await verify(`00000${i}`)).statusCode);
      // Without this minute the second round's login would meet the cooldown and get 429 instead
      // of a new code.
      server.clock.advance(MINUTE);
    }
    expect(answers).toEqual([400, 400, 400, 400, 400, 400, 400, 400, 400, 429]);
    // Locked: no new code, and not even the right code gets in.
    expect((await login()).statusCode).toBe(429);
    // "123456" is the code every sign-in accepts in test mode, so this refusal comes from the lock
    // and not from a wrong code.
    expect((await verify('123456')).statusCode).toBe(429);
    // An hour later the phone may try again.
    server.clock.advance(60 * MINUTE);
    // The new code has to be asked for before the check below, since the earlier ones were dropped
    // after five wrong tries.
    expect((await login()).statusCode).toBe(200);
    expect((await verify('123456')).statusCode).toBe(200);
  });

  it('stops one address from asking codes for many phones', async () => {
    // Twenty-one different numbers, +919000010000 to +919000010020, so no limit per phone is
    // reached and only the shared address counts.
    const phones = Array.from({ length: 21 }, (_, i) => `+9190000${String(10000 + i)}`);
    const codes: number[] = [];
    for (const phone of phones) codes.push((await login(phone)).statusCode);
    // Unknown numbers are sent to sign-up (404) until the address is over its limit.
    expect(codes.slice(0, 20).every((c) => c === 404)).toBe(true);
    // Index 20 is the twenty-first request, the first one over the limit of twenty.
    expect(codes[20]).toBe(429);
    server.clock.advance(15 * MINUTE);
    // A 404 is the normal answer for an unknown number, so getting it again means the address is
    // no longer held back.
    expect((await login(phones[0])).statusCode).toBe(404);
  });

  it('stops one address from checking codes for many phones', async () => {
    const codes: number[] = [];
    // Each phone gets a single wrong code, far from the ten that lock it, so the 429 on the
    // thirty-first check belongs to the address.
    for (let i = 0; i < 31; i++)
      codes.push((await verify('000000', `+9190000${String(10000 + i)}`)).statusCode);
    expect(codes.slice(0, 30).every((c) => c === 400)).toBe(true);
    expect(codes[30]).toBe(429);
  });

  it('limits wrong operator keys per address, then refuses even the right key for a while', async () => {
    // The operator key matters outside test mode, so this test starts a server of its own next to
    // the one from beforeEach.
    const keyed = await startTestServer({
      testMode: false,
      operatorKey: 'operator-key-0123456789',
    });
    try {
      const call = (key: string) =>
        keyed.app.inject({
          method: 'GET',
          url: '/api/__operator__/bookings',
          headers: { 'x-operator-key': key },
        });
      const codes: number[] = [];
      for (let i = 0; i < 11; i++) codes.push((await call(`wrong-${i}`)).statusCode);
      // Ten wrong keys are answered as wrong; the eleventh meets the limit.
      expect(codes).toEqual([...Array<number>(10).fill(401), 429]);
      // The right key is refused too, so a caller over the limit cannot tell from the answer
      // whether a guess was correct.
      expect((await call('operator-key-0123456789')).statusCode).toBe(429);
      keyed.clock.advance(15 * MINUTE);
      // After fifteen minutes the same key works, so the refusal above was due to the limit alone.
      expect((await call('operator-key-0123456789')).statusCode).toBe(200);
    } finally {
      await keyed.close();
    }
  });
});
