// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, jsonPost, signIn, startTestServer } from '../test/startTestServer';

describe('POST /api/__test__/reset', () => {
  it('restores the seed in test mode', async () => {
    const server = await startTestServer();
    try {
      // This customer is not part of the seed, so a later login with the number shows whether the
      // row survived.
      const register = await server.app.inject(
        jsonPost('/api/user/register', {
          name: 'Temp Customer',
          email: 'temp@example.com',
          phone: '+919900000011',
          dob: '2000-01-01',
          gender: 'Others',
          lat: 22.7,
          lap: 75.8,
        }),
      );
      expect(register.statusCode).toBe(201);
      // The session is opened before the reset, and its refresh token is tried again at the end.
      const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);
      // Emptying the preferences makes them differ from the seed, so the later comparison can show
      // that they were restored.
      await server.app.inject(
        jsonPost('/api/parlour-customer/preference/save', { keys: [] }, bearer(priya.token)),
      );

      // The route is called without a token.
      const res = await server.app.inject({ method: 'POST', url: '/api/__test__/reset' });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ status: 'success', message: 'Database reset' });

      // A 404 from login means the number is unknown again, so the registration above is gone.
      expect(
        (
          await server.app.inject(
            jsonPost('/api/user/login', { phone: '+919900000011', fcmToken: '' }),
          )
        ).statusCode,
      ).toBe(404);
      // A new sign-in is needed because the earlier session does not outlive the reset.
      const again = await signIn(server, SEED_CUSTOMERS.priya.phone);
      const mine = await server.app.inject({
        method: 'GET',
        url: '/api/parlour-customer/preference/my_referral_preferences',
        headers: bearer(again.token),
      });
      // These are the seeded choices, back in place of the empty list saved above.
      expect(mine.json().selectedKeys).toEqual(['facial', 'hair_spa', 'manicure_pedicure']);
      // sessions of before the reset are gone
      const refresh = await server.app.inject(
        jsonPost('/api/user/refresh/access/token', { refreshToken: priya.refreshToken }),
      );
      expect(refresh.statusCode).toBe(401);
    } finally {
      await server.close();
    }
  });

  it('does not exist outside test mode', async () => {
    const server = await startTestServer({ testMode: false });
    try {
      // The route is not registered in this mode, so the call gets the ordinary not-found answer
      // in the usual error shape.
      const res = await server.app.inject({ method: 'POST', url: '/api/__test__/reset' });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
      // The customer table still holds its two rows after the refused call.
      expect(server.db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual({ n: 2 });
    } finally {
      await server.close();
    }
  });
});
