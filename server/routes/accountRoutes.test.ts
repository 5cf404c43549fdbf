// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, jsonPost, signIn, startTestServer, type TestServer } from '../test/startTestServer';

const FCM = '/api/parlour-customer/customer/fcm-token';
const DELETE = '/api/parlour-customer/customer/delete';
const REFRESH = '/api/user/refresh/access/token';
const PROFILE = '/api/parlour-customer/customer/profile/';

describe('account routes', () => {
  let server: TestServer;

  // The tests delete accounts and overwrite tokens, so each one starts its own server; on a shared
  // one, `priya` would be gone for the tests after a deletion.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // Reads the column directly, so the check does not rely on a route. It throws when the
  // customer's row is gone, so it suits only tests in which the account should survive.
  const fcmTokenOf = (id: number) =>
    (server.db.prepare('SELECT fcm_token FROM customers WHERE id = ?').get(id) as { fcm_token: string })
      .fcm_token;

  it("clears only the caller's own push token", async () => {
    // Both customers get a token beforehand; without the second one, a route that cleared the
    // whole table would pass as well.
    server.db.prepare("UPDATE customers SET fcm_token = 'device-a' WHERE id = ?").run(SEED_CUSTOMERS.priya.id);
    server.db.prepare("UPDATE customers SET fcm_token = 'device-b' WHERE id = ?").run(SEED_CUSTOMERS.rahul.id);
    const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);

    const res = await server.app.inject({ method: 'PATCH', url: FCM, headers: bearer(priya.token) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'success', message: 'FCM token deleted' });
    expect(fcmTokenOf(SEED_CUSTOMERS.priya.id)).toBe('');
    expect(fcmTokenOf(SEED_CUSTOMERS.rahul.id)).toBe('device-b');
  });

  it('deletes the account and revokes every one of its refresh tokens', async () => {
    // Two sign-ins of the same customer stand for two devices. The deletion uses only the second
    // session, so the checks on the first show that it reaches beyond the session that asked for
    // it.
    const first = await signIn(server, SEED_CUSTOMERS.priya.phone);
    const second = await signIn(server, SEED_CUSTOMERS.priya.phone);
    const rahul = await signIn(server, SEED_CUSTOMERS.rahul.phone);

    const res = await server.app.inject({ method: 'DELETE', url: DELETE, headers: bearer(second.token) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'success', message: expect.any(String) });

    for (const old of [first.refreshToken, second.refreshToken]) {
      const refresh = await server.app.inject(jsonPost(REFRESH, { refreshToken: old }));
      expect(refresh.statusCode).toBe(401);
    }
    // The access token of the other session must stop working too, not just the refresh tokens.
    const profile = await server.app.inject({ method: 'GET', url: PROFILE, headers: bearer(first.token) });
    expect(profile.statusCode).toBe(401);
    // Counts rows in the table, so an account that was merely flagged as deleted would fail here.
    expect(
      server.db.prepare('SELECT COUNT(*) AS n FROM customers WHERE id = ?').get(SEED_CUSTOMERS.priya.id),
    ).toEqual({ n: 0 });

    // The other customer is untouched.
    const stillThere = await server.app.inject(jsonPost(REFRESH, { refreshToken: rahul.refreshToken }));
    // Catches a deletion that revokes refresh tokens without regard to their owner.
    expect(stillThere.statusCode).toBe(200);
  });

  it('treats the phone of a deleted account as unknown at the next login', async () => {
    const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);
    await server.app.inject({ method: 'DELETE', url: DELETE, headers: bearer(priya.token) });
    const login = await server.app.inject(jsonPost('/api/user/login', { phone: SEED_CUSTOMERS.priya.phone, fcmToken: '' }));
    // Only success is ruled out; the exact status of the refusal is left open.
    expect(login.statusCode).not.toBe(200);
  });

  // An attacker's notebook: every request without a valid bearer is refused and changes nothing.
  it.each([
    ['PATCH', FCM, {}],
    ['DELETE', DELETE, {}],
    ['PATCH', FCM, { authorization: 'Bearer not.a.token' }],
    ['DELETE', DELETE, { authorization: 'Bearer not.a.token' }],
    ['DELETE', DELETE, { authorization: 'Basic cHJpeWE6cHc=' }],
  ] as const)('refuses %s %s with headers %j', async (method, url, headers) => {
    // Sets a known value first, so that a request answered with 401 after it had already written
    // would still be noticed.
    server.db.prepare("UPDATE customers SET fcm_token = 'device-a' WHERE id = ?").run(SEED_CUSTOMERS.priya.id);
    const res = await server.app.inject({ method, url, headers });
    expect(res.statusCode).toBe(401);
    // Serves the DELETE cases as well: had the account been removed, the lookup would throw
    // instead of returning `device-a`.
    expect(fcmTokenOf(SEED_CUSTOMERS.priya.id)).toBe('device-a');
  });

  it("refuses a deleted customer's still unexpired access token", async () => {
    const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);
    await server.app.inject({ method: 'DELETE', url: DELETE, headers: bearer(priya.token) });
    // Repeats the same request with the same token. Had the account survived the first call, this
    // one would answer 200 as in the deletion test, so the 401 depends on the customer being gone.
    const again = await server.app.inject({ method: 'DELETE', url: DELETE, headers: bearer(priya.token) });
    expect(again.statusCode).toBe(401);
    // Tries a second route, since a check made only in the delete handler would leave this one
    // open.
    const fcm = await server.app.inject({ method: 'PATCH', url: FCM, headers: bearer(priya.token) });
    expect(fcm.statusCode).toBe(401);
  });
});
