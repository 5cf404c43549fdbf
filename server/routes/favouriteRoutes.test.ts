// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, signIn, startTestServer, type TestServer } from '../test/startTestServer';

const LIST = '/api/parlour-customer/favouriteService';
/**
 * Takes text as well as numbers so that malformed ids can be put into the path.
 */
const one = (id: number | string) => `${LIST}/${id}`;

describe('favourite services', () => {
  let server: TestServer;
  let priya: string;
  let rahul: string;

  // Each test gets its own server and two signed-in customers, which the counts over the whole
  // favourites table below depend on.
  beforeEach(async () => {
    server = await startTestServer();
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
    rahul = (await signIn(server, SEED_CUSTOMERS.rahul.phone)).token;
  });
  afterEach(async () => {
    await server.close();
  });

  const ask = async (token: string, id: number) =>
    (await server.app.inject({ method: 'GET', url: one(id), headers: bearer(token) })).json();
  const flip = async (token: string, id: number) =>
    (await server.app.inject({ method: 'POST', url: one(id), headers: bearer(token) })).json();
  const list = async (token: string) =>
    (await server.app.inject({ method: 'GET', url: LIST, headers: bearer(token) })).json();

  it('flips a mark on and off and lists the marked services, newest first', async () => {
    expect(await ask(priya, 3)).toEqual({ isFavourite: false });
    expect(await flip(priya, 3)).toMatchObject({ isFavourite: true });
    // Gives the second mark a later created_at, the column the list sorts by; equal times would
    // fall back to the lower service id.
    server.clock.advance(1000);
    expect(await flip(priya, 1)).toMatchObject({ isFavourite: true });
    expect(await ask(priya, 3)).toEqual({ isFavourite: true });

    const body = await list(priya);
    expect(body.services.map((s: { id: number }) => s.id)).toEqual([1, 3]);
    // Index 1 is service 3, the older of the two marks.
    expect(body.services[1]).toMatchObject({
      id: 3,
      adminServiceName: 'Hair Spa',
      description: expect.any(String),
      duration: expect.any(Number),
      galleryImages: expect.any(Array),
    });

    expect(await flip(priya, 3)).toMatchObject({ isFavourite: false });
    expect((await list(priya)).services.map((s: { id: number }) => s.id)).toEqual([1]);
  });

  it('writes prices as reals', async () => {
    await flip(priya, 3);
    // Matches the raw body, because parsing the JSON would turn 500.0 and 500 into the same
    // number.
    const res = await server.app.inject({ method: 'GET', url: LIST, headers: bearer(priya) });
    expect(res.body).toMatch(/"price":\d+\.\d/);
  });

  it("keeps each customer's marks apart", async () => {
    await flip(priya, 3);
    expect(await ask(rahul, 3)).toEqual({ isFavourite: false });
    expect((await list(rahul)).services).toEqual([]);
    // Both customers now mark the same service, so a flip keyed on the service alone would remove
    // Priya's mark here.
    await flip(rahul, 3);
    expect(await ask(priya, 3)).toEqual({ isFavourite: true });
  });

  // The ids 'abc', '1 OR 1=1' and '-1' fail the digit pattern and get 400, while '99999' passes it
  // and gets 404 from the service lookup.
  it.each([
    ['GET', LIST, {}, 401],
    ['GET', one(3), {}, 401],
    ['POST', one(3), {}, 401],
    ['POST', one(3), { authorization: 'Bearer forged.token.here' }, 401],
    ['GET', one('abc'), 'priya', 400],
    ['POST', one('1 OR 1=1'), 'priya', 400],
    ['POST', one('99999'), 'priya', 404],
    ['GET', one('-1'), 'priya', 400],
  ] as const)('refuses %s %s (%j) with %i', async (method, url, who, status) => {
    // The table is built before beforeEach runs, when no token exists yet, so a row says 'priya'
    // and the token is filled in here.
    const headers = who === 'priya' ? bearer(priya) : who;
    const res = await server.app.inject({ method, url, headers });
    expect(res.statusCode).toBe(status);
    // Counts rows of every customer, so a refused POST that still wrote a mark would show up.
    expect((server.db.prepare('SELECT COUNT(*) AS n FROM favourite_services').get() as { n: number }).n).toBe(0);
  });

  it('ends two flips sent at once with a definite mark', async () => {
    const results = await Promise.all([flip(priya, 5), flip(priya, 5)]);
    // Either request may run first, so the answers are sorted; as text, false comes before true.
    // Starting unmarked, one flip adds the mark and the other removes it, which leaves it off.
    expect(results.map((r) => r.isFavourite).sort()).toEqual([false, true]);
    expect(await ask(priya, 5)).toEqual({ isFavourite: false });
  });

  it("goes with the customer's account", async () => {
    await flip(priya, 3);
    await server.app.inject({
      method: 'DELETE',
      url: '/api/parlour-customer/customer/delete',
      headers: bearer(priya),
    });
    // Priya's mark was the sole row, so zero means that deleting the account removed it too.
    expect((server.db.prepare('SELECT COUNT(*) AS n FROM favourite_services').get() as { n: number }).n).toBe(0);
  });
});
