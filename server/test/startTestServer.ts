/*
 * Starts the server for tests and supplies the request helpers and sign-in they share. The server
 * reads time from a clock that stands still until a test advances it, and its one-time passwords
 * land in a list instead of being sent. Signing in goes through the real routes, so it needs a
 * started server and a known phone number.
 */
import { buildServer, type ServerOptions, type VelvorinaServer } from '../app';

/** A server over a fresh in-memory database with a clock the test moves by hand. */
export interface TestServer extends VelvorinaServer {
  clock: { now: number; advance(ms: number): void };
  /** Every one-time password "sent", in order. */
  sent: { phone: string; code: string }[];
}

export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const clock = {
    now: Date.UTC(2025, 5, 15, 10, 0, 0),
    advance(ms: number) {
      this.now += ms;
    },
  };
  const sent: { phone: string; code: string }[] = [];
  const server = await buildServer({
    dbPath: ':memory:',
    testMode: true,
    sandbox: true,
    jobIntervalMs: 0,
    tokenSecret: 'test-secret-for-unit-tests-only-0123456789',
    // Reads the property at each call, so an advance takes effect at once on a running server. A
    // test that overrides `now` detaches the server from the returned clock.
    now: () => clock.now,
    sendOtp: (phone, code) => sent.push({ phone, code }),
    ...overrides,
  });
  return { ...server, clock, sent };
}

export function jsonPost(url: string, payload: unknown, headers: Record<string, string> = {}) {
  return {
    method: 'POST' as const,
    url,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(payload),
  };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** Signs a known customer in through login and code verification. */
export async function signIn(
  server: VelvorinaServer,
  phone: string,
  code = '123456',
): Promise<{ token: string; refreshToken: string; customer: Record<string, unknown> }> {
  const login = await server.app.inject(jsonPost('/api/user/login', { phone, fcmToken: '' }));
  // Throws with the response body, so a broken sign-in stops the setup instead of surfacing later
  // as a missing token.
  if (login.statusCode !== 200) throw new Error(`login failed: ${login.body}`);
  const verify = await server.app.inject(
    jsonPost('/api/user/verify-otp', { phone, otp: code, fcmToken: '' }),
  );
  if (verify.statusCode !== 200) throw new Error(`verification failed: ${verify.body}`);
  return verify.json<{
    data: { token: string; refreshToken: string; customer: Record<string, unknown> };
  }>().data;
}
