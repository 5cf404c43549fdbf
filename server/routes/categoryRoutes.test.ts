// @vitest-environment node
import { bearer, signIn, startTestServer, type TestServer } from '../test/startTestServer';

const BASE = '/api/parlour-customer/customerCategories/categories';

// One server is shared by the whole group, which works because the tests do not change the
// catalogue they read.
describe('category routes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // Without headers the request is anonymous, as these routes need no sign-in.
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url: `${BASE}${url}`, headers });

  type Row = { id: number; salePrice: string; gender: string; parlourName: string; formattedDistance: string };

  // Leaving out the page number returns the full list, so its length equals the total.
  it("lists a category's services across parlours, all at once for the tab", async () => {
    const body = (await get('/service/1')).json<{ services: Row[]; total: number }>();
    expect(body.services.length).toBe(body.total);
    expect(body.total).toBeGreaterThan(10);
    expect(new Set(body.services.map((s) => s.parlourName)).size).toBeGreaterThan(1);
    for (const s of body.services) {
      expect(typeof s.salePrice).toBe('string');
      // Without a customer there is no place to measure from, and a dash stands in for the
      // distance.
      expect(s.formattedDistance).toBe('—');
    }
  });

  it.each([
    ['FEMALE', 'price_asc'],
    ['UNISEX', 'price_desc'],
  ])('filters by %s and orders by %s', async (gender, sort) => {
    const rows = (await get(`/service/1?gender=${gender}&sort=${sort}`)).json<{ services: Row[] }>().services;
    // Needed because the check below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((s) => s.gender === gender)).toBe(true);
    // Prices arrive as strings, and as text "1000" would sort before "499".
    const prices = rows.map((s) => Number(s.salePrice));
    // Sorts a copy, since sort works in place and would otherwise change the very order being
    // tested.
    const sorted = [...prices].sort((a, b) => (sort === 'price_asc' ? a - b : b - a));
    expect(prices).toEqual(sorted);
  });

  it('pages the details ten at a time and counts the parlours', async () => {
    const first = (await get('/service/1?page=1')).json<{ services: Row[]; total: number; totalPages: number }>();
    const second = (await get('/service/1?page=2')).json<{ services: Row[] }>();
    expect(first.services).toHaveLength(10);
    // A partly filled last page counts too: 23 services would make 3 pages.
    expect(first.totalPages).toBe(Math.ceil(first.total / 10));
    expect(second.services.map((s) => s.id)).not.toContain(first.services[0]!.id);
    const parlours = (await get('/parlour/1?page=1')).json<{ parlours: { name: string }[]; total: number }>();
    expect(parlours.total).toBeGreaterThan(1);
    // Holds only while the seeded parlours of this category fit on one page.
    expect(parlours.parlours.length).toBe(parlours.total);
  });

  it("answers a service id with the parlours offering that service", async () => {
    const body = (await get('/service/1')).json<{ parlours: { name: string }[] }>();
    expect(body.parlours.length).toBeGreaterThan(0);
  });

  // The same request as the anonymous one, but with a token the dash gives way to a distance in m
  // or km.
  it("measures distances from a signed-in customer's saved place", async () => {
    const { token } = await signIn(server, '+919876543210');
    const rows = (await get('/service/1', bearer(token))).json<{ services: Row[] }>().services;
    expect(rows.every((s) => / (m|km)$/.test(s.formattedDistance))).toBe(true);
  });

  // Values outside the known genders and sort orders are refused, not ignored, and so is the one
  // with a quote appended. Pages count from 1, so 0 is an error.
  it.each([
    ['/service/abc', 400],
    ['/service/1?gender=OTHER', 400],
    ['/service/1?sort=name', 400],
    ["/service/1?gender=FEMALE'--", 400],
    ['/service/1?page=0', 400],
    ['/parlour/x', 400],
  ])('refuses %s', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json<{ message: unknown }>().message).toBe('string');
  });
});
