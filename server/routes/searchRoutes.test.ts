// @vitest-environment node
import { startTestServer, type TestServer } from '../test/startTestServer';

const API = '/api/parlour-customer';

interface Hit {
  type: 'PARLOUR' | 'SERVICE';
  id: number;
  name: string;
  parlour?: { id: number; name: string } | null;
}

describe('search route', () => {
  // One server is shared by the whole suite. The tests only send GET requests to the search, so
  // they do not depend on each other's order.
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  const get = (query: string) => server.app.inject({ method: 'GET', url: `${API}/search?${query}` });
  // Checks for status 200 before reading the body, so tests of refused queries must use get
  // instead.
  const search = async (query: string) => {
    const res = await get(query);
    expect(res.statusCode).toBe(200);
    return res.json<{ success: boolean; total: number; page: number; limit: number; data: Hit[] }>();
  };

  it('finds parlours first, then services, with the service parlour', async () => {
    const body = await search('q=glow&page=1&limit=10');
    expect(body).toMatchObject({ success: true, page: 1, limit: 10, language: 'en', cached: false });
    expect(body.data[0]).toMatchObject({ type: 'PARLOUR', name: 'Glow & Grace Salon', city: 'Indore' });
    expect(body.data.every((h) => h.name.toLowerCase().includes('glow'))).toBe(true);
    const kinds = body.data.map((h) => h.type);
    // PARLOUR sorts before SERVICE in the alphabet, so a list equal to its sorted copy has its
    // parlours first.
    expect(kinds).toEqual([...kinds].sort());
  });

  it('writes service prices as text and carries their parlour', async () => {
    const body = await search('q=beard%20trim');
    expect(body.total).toBe(1);
    // Compares the whole list, so an extra or missing field fails the test. The price must be the
    // text "249.00", not the number 249, and an absent sale price must be null. The id and address
    // come from the test server's data.
    expect(body.data).toEqual([
      {
        type: 'SERVICE',
        id: 9001,
        name: 'Beard Trim',
        image: null,
        price: '249.00',
        salePrice: null,
        duration: 20,
        parlour: {
          id: 6,
          name: 'The Groom Room',
          city: 'Indore',
          address: expect.stringContaining('Annapurna Road'),
        },
      },
    ]);
  });

  it('ignores case and pages with a total over all pages', async () => {
    const lower = await search('q=facial&page=1&limit=10');
    const upper = await search('q=FACIAL&page=1&limit=10');
    expect(upper.total).toBe(lower.total);
    // More than 10 hits are needed so that the results really spread over several pages. The three
    // pages below hold 30 at most, so the test data must not grow past 30 matches.
    expect(lower.total).toBeGreaterThan(10);
    const pages = await Promise.all(
      [1, 2, 3].map((page) => search(`q=Facial&page=${page}&limit=10`)),
    );
    // The type is part of the key because a parlour and a service may have the same number. The
    // length check finds missing rows, and the set finds rows repeated on two pages.
    const ids = pages.flatMap((p) => p.data.map((h) => `${h.type}${h.id}`));
    expect(ids).toHaveLength(lower.total);
    expect(new Set(ids).size).toBe(lower.total);
  });

  // The signs % and _ are wildcards in SQL LIKE, so finding nothing shows that they are taken as
  // plain characters. A blank search is a successful empty answer, not a 400. Encoding is needed
  // because a bare % is not valid in a query string.
  it.each(['', '   ', '%', '_', "' OR 1=1 --", 'zzzz'])('finds nothing for %j', async (q) => {
    const body = await search(`q=${encodeURIComponent(q)}&page=1&limit=10`);
    expect(body).toMatchObject({ success: true, total: 0, data: [] });
  });

  // Numbers that are out of range, fractional or not numeric are refused with 400 rather than
  // replaced by a default, and so is a search text of 101 characters.
  it.each(['page=0', 'page=x', 'limit=51', 'limit=2.5', `q=${'a'.repeat(101)}`])(
    'refuses the query %s',
    async (query) => {
      expect((await get(query)).statusCode).toBe(400);
    },
  );
});
