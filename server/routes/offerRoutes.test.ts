// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, signIn, startTestServer, type TestServer } from '../test/startTestServer';

const OFFERS = '/api/parlour-customer/discountBanners';
const RECOMMENDED = '/api/parlour-customer/preference/services_by_preferences';

/**
 * The amounts are typed unknown because their written form is checked on the raw body instead. A
 * null parlour marks an offer not tied to one parlour.
 */
interface Banner {
  id: number;
  title: string;
  discountType: string;
  discountValue: unknown;
  startAt: string;
  endAt: string;
  isActive: boolean;
  parlour: { id: number; name: string } | null;
  imageUrl: string;
}

describe('offers and recommended services', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  it('lists to guests only the offers running now for the target, in order', async () => {
    const res = await get(`${OFFERS}?current=true&target=PARLOUR`);
    expect(res.statusCode).toBe(200);
    const body = res.json<{ success: boolean; total: number; banners: Banner[] }>();
    expect(body.success).toBe(true);
    // The server's own clock is used, as the offers are filtered by it. ISO strings in UTC of the
    // same form sort in time order, so the plain string comparisons below are valid.
    const now = new Date(server.clock.now).toISOString();
    // Of the nine offers listed without filters in the next test, 6, 7 and 9 are left out here.
    expect(body.banners.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 8]);
    expect(body.total).toBe(6);
    for (const b of body.banners) {
      expect(b.isActive).toBe(true);
      expect(b.startAt < now && b.endAt > now).toBe(true);
    }
    const byId = new Map(body.banners.map((b) => [b.id, b]));
    expect(byId.get(4)?.parlour).toBeNull();
    expect(byId.get(1)?.parlour).toEqual({ id: 1, name: expect.any(String) as string });
    expect(byId.get(8)?.discountType).toBe('COMBO');
    // An offer without a picture keeps an empty string; it is not turned into an address of the
    // bare origin.
    expect(byId.get(8)?.imageUrl).toBe('');
    expect(byId.get(1)?.imageUrl).toMatch(/^http:\/\/localhost(:\d+)?\/api\/static\/img\/discount-1\.svg$/);
    // Whole amounts stay whole, a fraction is kept.
    expect(res.body).toContain('"discountValue":20,');
    // The raw text is searched because parsing would make 20 and 20.0 the same number. The comma
    // in the pattern ends the value, so "20.0" would not match the check above.
    expect(res.body).toContain('"discountValue":12.5,');
  });

  it('lists expired, paused and future offers too when "current" is not asked for', async () => {
    const body = (await get(OFFERS)).json<{ banners: Banner[] }>();
    expect(body.banners.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // PRODUCT is a well-formed target, so it passes the check and gives an empty list rather than a
  // 400.
  it('lists nothing for a target without offers', async () => {
    const body = (await get(`${OFFERS}?current=true&target=PRODUCT`)).json<{ banners: Banner[] }>();
    expect(body.banners).toEqual([]);
  });

  // The flag accepts "true" and "false" alone. The second target holds quotes, spaces and digits,
  // none of which a target name may contain, so it is refused before the query runs.
  it.each([
    ['a "current" that is not a flag', `${OFFERS}?current=yes`],
    ['a target that is not a name', `${OFFERS}?target=${encodeURIComponent("' OR 1=1 --")}`],
  ])('refuses %s', async (_name, url) => {
    expect((await get(url)).statusCode).toBe(400);
  });

  it('recommends services of the saved preferences for the token owner only', async () => {
    expect((await get(RECOMMENDED)).statusCode).toBe(401);
    expect((await get(RECOMMENDED, bearer('not-a-token'))).statusCode).toBe(401);

    const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);
    const res = await get(RECOMMENDED, bearer(priya.token));
    expect(res.statusCode).toBe(200);
    const body = res.json<{
      success: boolean;
      services: {
        id: number;
        price: unknown;
        salePrice: unknown;
        distance: string;
        galleryImages: { imageUrl: string } | null;
        parlour: { id: number; name: string; city: string; imageId: string | null };
      }[];
    }>();
    expect(body.success).toBe(true);
    expect(body.services.length).toBeGreaterThan(0);
    // The bound of 10 is the value of RECOMMENDED_LIMIT in the route.
    expect(body.services.length).toBeLessThanOrEqual(10);
    // One service can be reached through several preferences, so equal sizes show that each is
    // sent once.
    expect(new Set(body.services.map((s) => s.id)).size).toBe(body.services.length);
    for (const s of body.services) {
      // Accepts texts such as "850 m" or "2.4 km". An empty distance, which the route sends for a
      // customer without a location, would fail, so this test needs Priya to have coordinates.
      expect(s.distance).toMatch(/^\d+(\.\d)? k?m$/);
      expect(s.parlour.city).toBe('Indore');
      if (s.galleryImages !== null) expect(s.galleryImages.imageUrl).toMatch(/^http/);
    }

    // Rahul has no preferences: nothing is picked for him.
    const rahul = await signIn(server, SEED_CUSTOMERS.rahul.phone);
    // An empty list with a success answer is expected, not an error or a general selection of
    // services.
    const none = (await get(RECOMMENDED, bearer(rahul.token))).json<{ services: unknown[] }>();
    expect(none.services).toEqual([]);
  });
});
