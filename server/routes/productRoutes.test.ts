// @vitest-environment node
import { startTestServer, type TestServer } from '../test/startTestServer';
import { likePattern } from './productRoutes';

const API = '/api/parlour-customer';

describe('product and staff-service routes', () => {
  let server: TestServer;

  beforeAll(async () => {
    // One server serves the complete suite, which works because these tests only send GET requests
    // and so cannot disturb each other.
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  const get = (url: string) => server.app.inject({ method: 'GET', url: `${API}${url}` });

  it('pages the physical catalogue with the total over all pages', async () => {
    const first = (await get('/product?productType=PHYSICAL&page=1&limit=10')).json();
    expect(first).toMatchObject({ success: true, page: 1, limit: 10 });
    expect(first.total).toBeGreaterThan(10);
    expect(first.data).toHaveLength(10);
    const second = (await get('/product?productType=PHYSICAL&page=2&limit=10')).json();
    // Holds while the seed has 11 to 20 physical products: a total of 14 would leave 4 for page
    // two.
    expect(second.data).toHaveLength(first.total - 10);
    const ids = [...first.data, ...second.data].map((p: { id: number }) => p.id);
    // As many distinct ids as the total means the two pages neither overlap nor leave a product
    // out.
    expect(new Set(ids).size).toBe(first.total);
    for (const p of [...first.data, ...second.data]) {
      expect(p.productType).toBe('PHYSICAL');
      expect(typeof p.price).toBe('string');
      expect(typeof p.sku).toBe('string');
      expect(typeof p.image).toBe('string');
      expect(p).not.toHaveProperty('fcmToken');
      // toEqual refuses extra keys, so a further parlour column slipping into the answer fails
      // here.
      expect(p.parlour).toEqual({ id: expect.any(Number), name: expect.any(String), phone: expect.any(String) });
    }
  });

  it('searches names case-insensitively and takes pattern characters literally', async () => {
    const found = (await get('/product?productType=PHYSICAL&page=1&limit=20&search=SUNSCREEN')).json();
    expect(found.total).toBeGreaterThan(0);
    expect(found.data.every((p: { name: string }) => /sunscreen/i.test(p.name))).toBe(true);
    // %25qq arrives as %qq and is bound as %\%qq%, which needs a real percent sign in front of qq.
    const wildcard = (await get('/product?productType=PHYSICAL&page=1&limit=20&search=%25qq')).json();
    expect(wildcard).toMatchObject({ success: true, total: 0, data: [] });
    const injection = (await get(`/product?productType=PHYSICAL&search=${encodeURIComponent("' OR 1=1 --")}`)).json();
    expect(injection.total).toBe(0);
    // With the source escapes resolved, the input is 50%_a\b and the pattern is %50\%\_a\\b%.
    expect(likePattern('50%_a\\b')).toBe('%50\\%\\_a\\\\b%');
  });

  // The ids 999999 are well formed and fail only at the lookup, hence 404; the other rows fail
  // while the input is parsed. The last row gets 400 because the page is parsed before the staff
  // member is looked up.
  it.each([
    ['/product?productType=ANY', 400],
    ['/product?page=0', 400],
    ['/product?limit=500', 400],
    ['/product/abc', 400],
    ['/product/1.5', 400],
    ['/product/999999', 404],
    ['/service/customer/parlour/staff/x', 400],
    ['/service/customer/parlour/staff/999999', 404],
    ['/service/customer/parlour/staff/2?page=-1', 400],
  ])('refuses %s with %i and a message', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });

  it('answers one product with its gallery, category and parlour', async () => {
    const res = (await get('/product/1')).json();
    expect(res.success).toBe(true);
    expect(res.data).toMatchObject({ id: 1, category: { name: expect.any(String) } });
    expect(Array.isArray(res.data.gallery)).toBe(true);
  });

  it('pages a staff member\'s services ten at a time without contact details', async () => {
    const first = (await get('/service/customer/parlour/staff/2?page=1')).json();
    expect(first.total).toBeGreaterThan(10);
    expect(first.totalPages).toBe(Math.ceil(first.total / 10));
    expect(first.services).toHaveLength(10);
    const second = (await get('/service/customer/parlour/staff/2?page=2')).json();
    expect(second.services).toHaveLength(first.total - 10);
    // Searching the serialized text catches a contact field at any depth, including the staff
    // objects nested under specialists.
    const raw = JSON.stringify([first, second]);
    expect(raw).not.toMatch(/fcmToken|"email"|"phone"|"dob"/);
    // Prices are sent as two-decimal strings, while the total with tax is a JSON number.
    expect(typeof first.services[0].salePrice).toBe('string');
    expect(typeof first.services[0].totalAmount).toBe('number');
  });
});
