// @vitest-environment node
import { createHmac } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app';
import { REFRESH_TTL_SECONDS, TokenService } from './auth';
import { openDatabase } from './db/connection';
import { getSetting } from './db/settings';
import { SEED_CUSTOMERS } from './seed/data/customersData';
import { bearer, jsonPost, signIn, startTestServer, type TestServer } from './test/startTestServer';

const REFRESH = '/api/user/refresh/access/token';
/**
 * Serves as a probe: it answers 200 only when the bearer check lets the request through.
 */
const CUSTOMER_PATH = '/api/parlour-customer/preference/my_referral_preferences';

/**
 * Encodes a token part as a JWT does: JSON, then base64url without padding. Key order shows in the
 * result, so comparisons of encoded text depend on it.
 */
function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('access and refresh tokens', () => {
  let server: TestServer;

  // A new server per test gives each one its own clock and its own refresh_tokens table, which the
  // row counts and time jumps below rely on.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  async function customerCall(headers: Record<string, string>) {
    return server.app.inject({ method: 'GET', url: CUSTOMER_PATH, headers });
  }

  describe('refresh', () => {
    it('answers a valid refresh token with a new pair and rotates it', async () => {
      const first = await signIn(server, SEED_CUSTOMERS.priya.phone);

      const res = await server.app.inject(jsonPost(REFRESH, { refreshToken: first.refreshToken }));
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toEqual({
        status: 'success',
        message: expect.any(String),
        data: { accessToken: expect.any(String), refreshToken: expect.any(String) },
      });
      // rotate deletes the old row before issuing a new pair, so the client has to keep the
      // refresh token it gets here.
      expect(body.data.refreshToken).not.toBe(first.refreshToken);
      expect((await customerCall(bearer(body.data.accessToken))).statusCode).toBe(200);

      // the old refresh token was spent
      const again = await server.app.inject(
        jsonPost(REFRESH, { refreshToken: first.refreshToken }),
      );
      // With its row deleted, the spent token looks the same as one that never existed, hence the
      // 401.
      expect(again.statusCode).toBe(401);
      expect(again.json()).toEqual({ status: 'error', message: expect.any(String) });

      // the new one works once
      const next = await server.app.inject(
        jsonPost(REFRESH, { refreshToken: body.data.refreshToken }),
      );
      expect(next.statusCode).toBe(200);
    });

    it('rejects a refresh token after 30 days', async () => {
      const { refreshToken } = await signIn(server, SEED_CUSTOMERS.priya.phone);
      // Lands exactly on expires_at. rotate refuses when expires_at <= now, so the boundary
      // already counts as expired.
      server.clock.advance(REFRESH_TTL_SECONDS * 1000);
      const res = await server.app.inject(jsonPost(REFRESH, { refreshToken }));
      expect(res.statusCode).toBe(401);
    });

    it('accepts a refresh token just before it expires', async () => {
      const { refreshToken } = await signIn(server, SEED_CUSTOMERS.priya.phone);
      // One second short of the limit: expires_at is still 1000 ms ahead of the clock, so the
      // token is accepted.
      server.clock.advance(REFRESH_TTL_SECONDS * 1000 - 1000);
      expect((await server.app.inject(jsonPost(REFRESH, { refreshToken }))).statusCode).toBe(200);
    });

    it('keeps only a hash of each refresh token', async () => {
      const { refreshToken } = await signIn(server, SEED_CUSTOMERS.priya.phone);
      const rows = server.db.prepare('SELECT token_hash FROM refresh_tokens').all() as {
        token_hash: string;
      }[];
      expect(rows).toHaveLength(1);
      // Checks for containment and not just inequality, so a stored value that merely wraps the
      // plain token would fail too.
      expect(rows[0]!.token_hash).not.toContain(refreshToken);
    });

    // A string that matches no stored token gives 401, while a body of the wrong shape or type
    // gives 400.
    it.each([
      ['an unknown token', { refreshToken: 'not-a-token' }, 401],
      ['an empty token', { refreshToken: '' }, 401],
      ['an SQL-shaped token', { refreshToken: "' OR 1=1 --" }, 401],
      ['a numeric token', { refreshToken: 42 }, 400],
      ['no token', {}, 400],
      ['a list body', [], 400],
    ])('rejects %s', async (_name, body, status) => {
      // Puts one live refresh token in the table, so that a faulty lookup would have something to
      // match or delete.
      await signIn(server, SEED_CUSTOMERS.priya.phone);
      const res = await server.app.inject(jsonPost(REFRESH, body));
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
      // The row from the sign-in is still the only one: a rejected request neither spends a token
      // nor issues another.
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens').get()).toEqual({ n: 1 });
    });
  });

  describe('bearer check', () => {
    it('lets a fresh access token through and rejects it after 15 minutes', async () => {
      const { token } = await signIn(server, SEED_CUSTOMERS.priya.phone);
      // 900,000 - 1000 ms leaves one second of life. The next step reaches exp exactly, and a
      // token is no longer valid at that very second.
      server.clock.advance(15 * 60 * 1000 - 1000);
      expect((await customerCall(bearer(token))).statusCode).toBe(200);
      server.clock.advance(1000);
      const res = await customerCall(bearer(token));
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ status: 'error', message: 'Unauthorized' });
    });

    it('rejects a token whose customer no longer exists', async () => {
      const { token } = await signIn(server, SEED_CUSTOMERS.rahul.phone);
      // The token's signature and times stay valid; it is the customer lookup in requireCustomer
      // that must now refuse it.
      server.db.prepare('DELETE FROM customers WHERE id = ?').run(SEED_CUSTOMERS.rahul.id);
      expect((await customerCall(bearer(token))).statusCode).toBe(401);
    });

    it('keeps the token form: HS256 header, sub/typ/iat/exp claims, HMAC-SHA256 over both', async () => {
      const { token } = await signIn(server, SEED_CUSTOMERS.rahul.phone);
      const [header, payload, signature] = token.split('.') as [string, string, string];
      // Compares the encoded text, which also pins the order of the header keys: alg first, then
      // typ.
      expect(header).toBe(b64({ alg: 'HS256', typ: 'JWT' }));
      const iat = Math.floor(server.clock.now / 1000);
      expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toEqual({
        typ: 'access',
        sub: String(SEED_CUSTOMERS.rahul.id),
        iat,
        exp: iat + 15 * 60,
      });
      // A token made by hand in the same form (as earlier versions made them) is accepted.
      const key = createHmac('sha256', 'test-secret-for-unit-tests-only-0123456789')
        .update('velvorina-access-token')
        .digest();
      // The claims stand in a different order and last 600 seconds instead of 900. Both are
      // allowed, as verification refuses only lifetimes above the configured one.
      const claims = b64({ sub: String(SEED_CUSTOMERS.rahul.id), typ: 'access', iat, exp: iat + 600 });
      const data = `${b64({ alg: 'HS256', typ: 'JWT' })}.${claims}`;
      const handMade = `${data}.${createHmac('sha256', key).update(data).digest('base64url')}`;
      // An HMAC-SHA256 signature has 32 bytes, 256 bits; at 6 bits per character that makes 43
      // base64url characters without padding.
      expect(signature).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect((await customerCall(bearer(handMade))).statusCode).toBe(200);
    });

    it('rejects forged tokens', async () => {
      const { token } = await signIn(server, SEED_CUSTOMERS.rahul.phone);
      const [header, payload, signature] = token.split('.') as [string, string, string];
      // Starting from the claims of a real token keeps everything valid except the one part each
      // forgery changes.
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
        string,
        unknown
      >;
      // Shares the database and the clock with the server, so the signing key is the only
      // difference.
      const otherSecret = new TokenService(server.db, 'another-secret', () => server.clock.now);
      // The entry with an empty signature is stopped by the BEARER pattern, which wants three
      // non-empty parts. The others have that form and reach jwtVerify, where the signature check
      // or the HS256-only rule refuses them.
      const forged = [
        // another customer's id under the old signature
        `${header}.${b64({ ...claims, sub: String(SEED_CUSTOMERS.priya.id) })}.${signature}`,
        // no signature algorithm
        `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.`,
        `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.${signature}`,
        // signed with a different secret
        await otherSecret.signAccessToken(SEED_CUSTOMERS.priya.id),
        // a changed signature
        `${header}.${payload}.${signature.slice(0, -2)}AA`,
      ];
      for (const bad of forged) {
        const res = await customerCall(bearer(bad));
        // The token is passed as the assertion message, so a failure inside the loop shows which
        // forgery got through.
        expect(res.statusCode, bad).toBe(401);
      }
    });

    // Only the last case has the three parts BEARER asks for; it fails inside jwtVerify, and
    // verifyAccessToken turns that error into undefined. The others are refused before any
    // verification. The answer is the same for all.
    it.each([
      ['no header', {}],
      ['an empty bearer', { authorization: 'Bearer ' }],
      ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
      ['a token that is not a JWT', { authorization: 'Bearer abc' }],
      ['a made-up three-part token', { authorization: 'Bearer x.y.z' }],
    ])('answers 401 for %s', async (_name, headers) => {
      const res = await customerCall(headers);
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ status: 'error', message: 'Unauthorized' });
    });
  });

  it('gives access tokens the configured lifetime', async () => {
    // The lifetime is fixed when a server is built, so this test needs its own and closes it
    // itself; the shared one is closed by afterEach.
    const short = await startTestServer({ accessTtlSeconds: 60 });
    try {
      const { token } = await signIn(short, SEED_CUSTOMERS.priya.phone);
      // Exactly the configured 60 seconds. Under the default of 15 minutes the token would still
      // be accepted, so the 401 shows that the setting is used.
      short.clock.advance(60 * 1000);
      const res = await short.app.inject({
        method: 'GET',
        url: CUSTOMER_PATH,
        headers: bearer(token),
      });
      expect(res.statusCode).toBe(401);
    } finally {
      await short.close();
    }
  });
});

describe('signing secret', () => {
  let dir: string;
  // The database has to outlive the first server, so it needs a real file; a database in memory
  // would be gone after close.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velvorina-auth-'));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('is generated once, kept in the database, and keeps tokens valid across restarts', async () => {
    const dbPath = join(dir, 'db.sqlite');
    // No secret is configured, so resolveTokenSecret has to generate one on the first start and
    // find it in the settings on the second.
    const options = { dbPath, testMode: true, sendOtp: () => undefined };
    const first = await buildServer(options);
    const { token } = await signIn(first, SEED_CUSTOMERS.priya.phone);
    const secret = getSetting(first.db, 'token_secret');
    await first.close();
    // 32 random bytes give 43 base64url characters, so the pattern's minimum of 40 holds.
    expect(secret).toMatch(/^[A-Za-z0-9_-]{40,}$/);

    const second = await buildServer(options);
    try {
      expect(getSetting(second.db, 'token_secret')).toBe(secret);
      const res = await second.app.inject({
        method: 'GET',
        url: CUSTOMER_PATH,
        headers: bearer(token),
      });
      // The second server accepts a token signed by the first, which needs both the same derived
      // key and the customer's row in the reopened file.
      expect(res.statusCode).toBe(200);
    } finally {
      await second.close();
    }
  });

  it('differs between databases', async () => {
    // Test mode may keep a generated secret; outside it one must be configured.
    const a = await buildServer({ dbPath: ':memory:', testMode: true, jobIntervalMs: 0 });
    const b = await buildServer({ dbPath: ':memory:', testMode: true, jobIntervalMs: 0 });
    try {
      // Each ':memory:' database is separate, so each server generates its own secret and a token
      // from one does not verify on the other.
      expect(getSetting(a.db, 'token_secret')).not.toBe(getSetting(b.db, 'token_secret'));
    } finally {
      await a.close();
      await b.close();
    }
  });

  it('is not stored when one is configured', async () => {
    const db = openDatabase(':memory:');
    try {
      const tokens = new TokenService(db, 'configured', Date.now);
      // The id travels as the text "5" in sub and comes back as a number. verifyAccessToken looks
      // up no customer, so none with that id has to exist.
      expect(await tokens.verifyAccessToken(await tokens.signAccessToken(5))).toBe(5);
      // The constructor derives its key from the given secret and prepares refresh token
      // statements; it writes no setting.
      expect(getSetting(db, 'token_secret')).toBeUndefined();
    } finally {
      db.close();
    }
  });
});
