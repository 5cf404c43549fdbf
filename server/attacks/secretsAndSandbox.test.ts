// @vitest-environment node
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { buildServer } from '../app';
import { deriveKey } from '../auth';
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, jsonPost, signIn, startTestServer } from '../test/startTestServer';

// What a production-like run (no test mode, no sandbox) gives away: codes, secrets, stand-ins.

const SECRET = 'test-secret-for-unit-tests-only-0123456789';
const LOGIN = '/api/user/login';

describe('codes never reach the log', () => {
  // Shared by the console spies and the test body, and replaced before each test so that lines of
  // one case cannot count in the next.
  let output: string[];
  beforeEach(() => {
    output = [];
    // The spies are in place before the test body starts its server, so messages written during
    // start-up are collected as well.
    for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, name).mockImplementation((...args: unknown[]) => {
        // Joining the arguments with a space puts a code that was passed as a separate argument
        // into the same searchable line.
        output.push(args.map(String).join(' '));
      });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each row gives the server options, the expected sign-in status and whether a code may appear
  // in the console. No case hands in a send function, so the result rests on testMode and devSms.
  it.each<[string, Parameters<typeof startTestServer>[0], number, boolean]>([
    ['test mode (its code is fixed)', { sendOtp: undefined }, 200, false],
    [
      'production-like without an SMS provider',
      { testMode: false, sendOtp: undefined },
      503,
      false,
    ],
    [
      'the development SMS stand-in',
      { testMode: false, sendOtp: undefined, devSms: true },
      200,
      true,
    ],
  ])('%s', async (_case, options, status, printed) => {
    const server = await startTestServer(options);
    try {
      const res = await server.app.inject(
        jsonPost(LOGIN, { phone: SEED_CUSTOMERS.priya.phone, fcmToken: '' }),
      );
      expect(res.statusCode).toBe(status);
      if (status === 503)
        expect(res.json().message).toBe(
          'Sign-in codes cannot be sent right now. Please try again later.',
        );
      // Six digits with a word boundary on both sides: a code matches, while the twelve digits of
      // the phone number do not, since no run of six inside them has a boundary at both ends.
      const codeLines = output.filter((line) => /\b\d{6}\b/.test(line));
      expect(codeLines.length > 0).toBe(printed);
      if (printed)
        expect(codeLines[0]).toMatch(/^\[development SMS\] OTP for \+919876543210: \d{6}$/);
    } finally {
      await server.close();
    }
  });
});

describe('secrets', () => {
  it('refuses to start outside test mode without a token secret', async () => {
    // Matching the name of the setting keeps the test from passing when the start fails for some
    // other reason.
    await expect(buildServer({ dbPath: ':memory:', testMode: false })).rejects.toThrow(
      /VELVORINA_TOKEN_SECRET/,
    );
  });

  it('creates the database file readable by its owner only', async () => {
    // A fresh directory makes sure the server creates the file itself, so the mode checked below
    // is not left over from an earlier run.
    const dir = mkdtempSync(join(tmpdir(), 'velvorina-mode-'));
    try {
      const path = join(dir, 'db.sqlite');
      const server = await buildServer({
        dbPath: path,
        testMode: false,
        tokenSecret: SECRET,
        jobIntervalMs: 0,
      });
      await server.close();
      // The mask drops the file type bits and keeps the permissions: a regular file with mode
      // 0o100600 becomes 0o600, read and write for the owner and nothing for others.
      expect(statSync(path).mode & 0o777).toBe(0o600);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Both numbers are seconds counted from the server's current time: the first for the issue time,
  // the second for the expiry.
  it.each<[string, number, number]>([
    ['a lifetime of a day', 0, 24 * 60 * 60],
    ['a lifetime one second over the configured one', 0, 15 * 60 + 1],
    ['an issue time in the future', 600, 600 + 15 * 60],
  ])('refuses a well-signed token with %s', async (_case, iatOffset, expOffset) => {
    const server = await startTestServer();
    try {
      const iat = Math.floor(server.clock.now / 1000) + iatOffset;
      // Signed with the same derived key as real access tokens, so only the claims can cause the
      // refusal. Taking iatOffset off again makes the expiry count from now: in the last case iat
      // is now + 600 and exp is now + 1500, a permitted lifetime of 900 seconds, which leaves the
      // future issue time as the fault. The second case has 901 seconds, one too many.
      const token = await new SignJWT({ typ: 'access' })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(SEED_CUSTOMERS.priya.id))
        .setIssuedAt(iat)
        .setExpirationTime(iat - iatOffset + expOffset)
        .sign(new Uint8Array(deriveKey(SECRET, 'velvorina-access-token')));
      const res = await server.app.inject({
        method: 'GET',
        url: '/api/parlour-customer/customer/profile/',
        headers: bearer(token),
      });
      expect(res.statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });
});

// Each path must look as if it did not exist, even to a caller who sends the right keys.
describe('sandbox stand-ins without the sandbox setting', () => {
  it.each<[string, 'GET' | 'POST', string]>([
    ['the gateway page', 'GET', '/api/sandbox-gateway/checkout/session_abcdefghijklmnopqrst'],
    [
      'the gateway actions',
      'POST',
      '/api/sandbox-gateway/sessions/session_abcdefghijklmnopqrst/approve',
    ],
    ['the reverse geocoder', 'GET', '/api/sandbox/geocode/reverse?lat=22.75&lng=75.89'],
    ['the forward geocoder', 'GET', '/api/sandbox/geocode/forward?address=Rajwada'],
    ['the route service', 'POST', '/api/sandbox/routes/directions/v2:computeRoutes'],
    ['the operator actions', 'GET', '/api/__operator__/bookings'],
    ['the operator page', 'GET', '/operator'],
  ])('answers %s with 404', async (_case, method, url) => {
    // The keys are configured here and sent in the request below, so a 404 cannot be mistaken for
    // a refusal over a missing or wrong key.
    const server = await startTestServer({
      sandbox: false,
      routesKey: 'k',
      operatorKey: 'operator-key-0123456789',
    });
    try {
      // Fastify's JSON parser rejects an empty body, so the POST cases send an empty object; the
      // GET cases send no body.
      const res = await server.app.inject({
        method,
        url,
        headers: {
          'content-type': 'application/json',
          'x-operator-key': 'operator-key-0123456789',
          'x-goog-api-key': 'k',
        },
        ...(method === 'POST' ? { payload: '{}' } : {}),
      });
      expect(res.statusCode).toBe(404);
    } finally {
      await server.close();
    }
  });

  // The counterpart to the 404 cases: with the sandbox off, signing in and reading the profile
  // must still work.
  it('keeps the rest of the API', async () => {
    const server = await startTestServer({ sandbox: false });
    try {
      const { token } = await signIn(server, SEED_CUSTOMERS.priya.phone);
      const res = await server.app.inject({
        method: 'GET',
        url: '/api/parlour-customer/customer/profile/',
        headers: bearer(token),
      });
      expect(res.statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });
});
