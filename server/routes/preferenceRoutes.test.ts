// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, jsonPost, signIn, startTestServer, type TestServer } from '../test/startTestServer';

/**
 * The list is open to guests; the other two paths need a bearer and act on the customer behind it.
 */
const LIST = '/api/parlour-customer/preference';
const MINE = '/api/parlour-customer/preference/my_referral_preferences';
const SAVE = '/api/parlour-customer/preference/save';

describe('service preferences', () => {
  let server: TestServer;

  // The cases rely on the seeded keys, such as rahul having none, so each test starts a server of
  // its own.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // Gives the parsed body and drops the status code, while `save` returns the raw response because
  // its callers check the status.
  const mine = async (token: string) =>
    (await server.app.inject({ method: 'GET', url: MINE, headers: bearer(token) })).json();
  const save = (token: string, body: unknown) =>
    server.app.inject(jsonPost(SAVE, body, bearer(token)));

  it('lists the active catalogue to guests, in order', async () => {
    const res = await server.app.inject({ method: 'GET', url: LIST });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.success).toBe(true);
    // A lower bound, so that the catalogue can grow without breaking the test. The order is pinned
    // by its first entry only.
    expect(body.preferences.length).toBeGreaterThanOrEqual(10);
    expect(body.preferences[0]).toEqual({
      key: 'hair_styling',
      title: 'Haircut & Styling',
      isActive: true,
    });
    // `toEqual` also refuses extra fields, so a new property in the public answer would show up
    // here.
    for (const entry of body.preferences) {
      expect(entry).toEqual({ key: expect.any(String), title: expect.any(String), isActive: true });
    }
    // 'tattoo' is the withdrawn entry: it is missing from this list, and saving it is refused
    // further down.
    expect(body.preferences.map((p: { key: string }) => p.key)).not.toContain('tattoo');
  });

  it("answers each customer's own saved keys", async () => {
    const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);
    const rahul = await signIn(server, SEED_CUSTOMERS.rahul.phone);
    expect(await mine(priya.token)).toEqual({
      success: true,
      selectedKeys: ['facial', 'hair_spa', 'manicure_pedicure'],
    });
    // A customer who never saved gets an empty list, not an error or null.
    expect(await mine(rahul.token)).toEqual({ success: true, selectedKeys: [] });
  });

  it('saves the set for the signed-in customer only, replacing the earlier one', async () => {
    const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);
    const rahul = await signIn(server, SEED_CUSTOMERS.rahul.phone);

    // 'waxing' is sent twice: the first occurrence stays, the repeat is dropped, and the request's
    // order is kept unsorted.
    const res = await save(rahul.token, { keys: ['waxing', 'beard_grooming', 'waxing'] });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      success: true,
      message: expect.any(String),
      selectedKeys: ['waxing', 'beard_grooming'],
    });
    // Read back separately, because the save answer could echo the request without having stored
    // it.
    expect(await mine(rahul.token)).toEqual({
      success: true,
      selectedKeys: ['waxing', 'beard_grooming'],
    });
    expect((await mine(priya.token)).selectedKeys).toEqual([
      'facial',
      'hair_spa',
      'manicure_pedicure',
    ]);

    // Only 'threading' may remain; a save that merged would still hold the two earlier keys.
    await save(rahul.token, { keys: ['threading'] });
    expect((await mine(rahul.token)).selectedKeys).toEqual(['threading']);
    // An empty list is a valid choice that clears the set, unlike a body without `keys`, which is
    // refused below.
    await save(rahul.token, { keys: [] });
    expect((await mine(rahul.token)).selectedKeys).toEqual([]);
  });

  // Several rows put the valid 'facial' beside a bad key. The request must fail as a whole: saving
  // just the valid part would shrink priya's three keys to one, which the last check would notice.
  it.each([
    ['no keys', {}],
    ['keys as text', { keys: 'facial' }],
    ['a numeric key', { keys: ['facial', 7] }],
    ['an unknown key', { keys: ['facial', 'hot_stone'] }],
    ['a withdrawn key', { keys: ['tattoo'] }],
    ['an SQL-shaped key', { keys: ["facial' OR '1'='1"] }],
    ['a list body', ['facial']],
  ])('rejects %s and keeps the saved set', async (_name, body) => {
    const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);
    const res = await save(priya.token, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: expect.any(String) });
    expect((await mine(priya.token)).selectedKeys).toEqual([
      'facial',
      'hair_spa',
      'manicure_pedicure',
    ]);
  });

  it.each([
    ['GET', MINE],
    ['POST', SAVE],
  ] as const)('refuses %s %s without a bearer', async (method, url) => {
    // The payload would be valid for a save, so the 401 comes from the missing bearer and not from
    // body validation.
    const res = await server.app.inject({
      method,
      url,
      headers: { 'content-type': 'application/json' },
      payload: '{"keys":["facial"]}',
    });
    expect(res.statusCode).toBe(401);
    // The sign-in refusal has a shape of its own, with `status` where the preference errors carry
    // `success: false`.
    expect(res.json()).toEqual({ status: 'error', message: 'Unauthorized' });
  });
});
