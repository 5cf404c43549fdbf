// @vitest-environment node
import { startTestServer, type TestServer } from '../test/startTestServer';

const BASE = '/api/parlour-customer/customerparlour/parlour';
/**
 * Serves both as the public address the server is started with and as the Host header of the
 * ordinary requests, so the origin in expected picture addresses is known.
 */
const HOST = 'dev.velvorina.test:8080';

describe('parlour page routes', () => {
  let server: TestServer;

  // One server is shared by all tests here, which works because they send nothing but GET
  // requests. A test that changed data would affect those after it.
  beforeAll(async () => {
    server = await startTestServer({ publicUrl: `http://${HOST}` });
  });
  afterAll(async () => {
    await server.close();
  });

  const get = (path: string) =>
    server.app.inject({ method: 'GET', url: `${BASE}${path}`, headers: { host: HOST } });
  // Checks the status before parsing, so an error answer fails at the request and not later on a
  // missing field.
  const getJson = async (path: string) => {
    const res = await get(path);
    expect(res.statusCode).toBe(200);
    return res.json();
  };

  /** Every picture address of an answer, found by its key wherever it sits. */
  function pictures(value: unknown, found: unknown[] = []): unknown[] {
    // The recursive calls add to the same found array, so addresses from nested lists and objects
    // end up in one flat list.
    if (Array.isArray(value)) value.forEach((v) => pictures(v, found));
    else if (typeof value === 'object' && value !== null) {
      for (const [key, v] of Object.entries(value)) {
        // A null picture goes to the else branch, where it adds nothing, so callers see just the
        // addresses that are present. The key signedUrl covers the logo, which sits inside an
        // object of its own.
        if (['image', 'imageUrl', 'signedUrl'].includes(key) && v !== null) found.push(v);
        else pictures(v, found);
      }
    }
    return found;
  }

  it.each(['branding', 'banners', 'categories', 'services', 'staffs', 'product'])(
    'answers /%s to guests with absolute picture addresses of the request origin',
    async (word) => {
      const body = await getJson(`/1/${word}`);
      for (const address of pictures(body)) {
        expect(address).toMatch(
          /^http:\/\/dev\.velvorina\.test:8080\/api\/static\/img\/[a-z0-9-]+\.svg$/,
        );
      }
    },
  );

  // The value "1e3" is listed because a plain number conversion would read it as 1000. The id 999
  // is well formed but belongs to no parlour, hence 404 instead of 400.
  it.each([
    ['abc', 400],
    ['1.5', 400],
    ['0', 400],
    ['-1', 400],
    ['1e3', 400],
    ['999', 404],
  ])('answers parlour id %s with %i on every path', async (id, status) => {
    for (const word of ['branding', 'banners', 'categories', 'services', 'staffs', 'product']) {
      const res = await get(`/${id}/${word}`);
      expect(res.statusCode).toBe(status);
      // The comparison is exact, so an error body carries these two fields and nothing more.
      expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
    }
  });

  it('sends the branding record with its colour, city and logo', async () => {
    const body = await getJson('/1/branding');
    expect(body.fromCache).toBe(false);
    expect(body.parlour).toMatchObject({
      id: 1,
      parlourId: 1,
      appName: 'Glow & Grace Salon',
      parlour: { city: 'Indore' },
      primaryColor: '#8E24AA',
      enableCustomSplash: false,
      logoImage: { signedUrl: `http://${HOST}/api/static/img/logo-1.svg`, success: true },
    });
    expect(body.parlour.createdAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(body.parlour.logoImage.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('sends no logo for a parlour without one', async () => {
    // The whole logoImage object is null for such a parlour, rather than an object with an empty
    // address.
    expect((await getJson('/5/branding')).parlour.logoImage).toBeNull();
  });

  it('lists the banners in order, an untitled one with a null title', async () => {
    const body = await getJson('/2/banners');
    // Banner_tittle is the key clients receive, so it must match the route letter for letter.
    expect(body.banners).toEqual([
      {
        id: 3,
        Banner_tittle: 'Rangoli Beauty Studio: Festive Glow Offers',
        image: `http://${HOST}/api/static/img/banner-3.svg`,
      },
      { id: 4, Banner_tittle: null, image: `http://${HOST}/api/static/img/banner-4.svg` },
    ]);
  });

  it('lists the categories with their admin category', async () => {
    const body = await getJson('/1/categories');
    // The first number is the parlour's own category id and the second the admin category it
    // belongs to. The last row, 5 and 7, shows that the two need not agree.
    expect(
      body.categories.map((c: { id: number; cat_id: number; name: string }) => [
        c.id,
        c.cat_id,
        c.name,
      ]),
    ).toEqual([
      [1, 1, 'Hair'],
      [2, 2, 'Skin Care'],
      [3, 3, 'Makeup'],
      [4, 4, 'Nails'],
      [5, 7, 'Threading'],
    ]);
  });

  it('lists every service without paging, prices written as reals', async () => {
    const res = await get('/1/services');
    const body = res.json();
    expect(body.services).toHaveLength(16);
    expect(body.totalPages).toBe(1);
    // Searched in the raw text because parsing would lose the ".0". The check after it shows that
    // a missing sale price stays null on this page and is not replaced by the price.
    expect(res.body).toContain('"price":600.0,"salePrice":499.0');
    expect(res.body).toContain(
      '"adminServiceName":"Hair Spa","description":"Deep-conditioning spa with a scalp massage and steam.","price":1200.0,"salePrice":null',
    );
    const haircut = body.services[0];
    expect(haircut).toMatchObject({
      id: 1,
      adminServiceName: 'Haircut & Styling',
      duration: 45,
      catId: 1,
      gender: 'UNISEX',
      bufferBefore: 5,
      translations: null,
    });
    // Each picture's id is repeated as imageId, and the addresses are absolute.
    expect(haircut.galleryImages).toEqual([
      { id: 1, imageId: 1, imageUrl: `http://${HOST}/api/static/img/service-1-1.svg` },
      { id: 2, imageId: 2, imageUrl: `http://${HOST}/api/static/img/service-1-2.svg` },
    ]);
    expect(haircut.variations.map((v: { name: string }) => v.name)).toEqual([
      'Short Hair',
      'Medium Hair',
      'Long Hair',
    ]);
    expect(haircut.specialists[0]).toMatchObject({
      staffId: 1,
      staff: { id: 1, name: 'Neha Joshi', status: true },
    });
    // A service's catId must be one of the parlour's own category ids, the id field and not
    // cat_id, or a client could not place the service under a category.
    const categories = new Set(
      (await getJson('/1/categories')).categories.map((c: { id: number }) => c.id),
    );
    for (const s of body.services) expect(categories.has(s.catId)).toBe(true);
    // A service without pictures has an empty list, not null.
    expect(body.services.find((s: { id: number }) => s.id === 3).galleryImages).toEqual([]);
  });

  it('pages the services and counts the pages', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((page) => getJson(`/1/services?page=${page}&limit=5`)),
    );
    // Sixteen services at 5 a page need 4 pages: 5, 5, 5 and 1. Page 5 lies past the end and still
    // answers 200, with an empty list and the same page count.
    expect(pages.map((p) => p.services.length)).toEqual([5, 5, 5, 1, 0]);
    expect(pages.map((p) => p.totalPages)).toEqual([4, 4, 4, 4, 4]);
    // Joined together, the pages give the ids 1 to 16 in order, so no service is repeated or
    // skipped at a page border.
    expect(pages.flatMap((p) => p.services.map((s: { id: number }) => s.id))).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
  });

  // Case and outer spaces do not matter, and "ten nails" is found through a description, as the
  // name Gel Nail Art does not contain it. As LIKE wildcards "%" and "_" would match everything;
  // taken literally they match nothing here.
  it.each([
    [
      'hair',
      [
        'Haircut & Styling',
        'Global Hair Colour',
        'Hair Spa',
        'Keratin Treatment',
        'Laser Hair Reduction',
        'Party Makeup',
        'Upper Lip Threading',
      ],
    ],
    // Descriptions count as well as names.
    ['SCALP', ['Hair Spa']],
    ['ten nails', ['Gel Nail Art']],
    ['  FACIAL ', ['Classic Facial', 'Hydra Facial']],
    ['%', []],
    ['_', []],
  ])('narrows the list by the search %j', async (search, names) => {
    const body = await getJson(`/1/services?page=1&limit=20&search=${encodeURIComponent(search)}`);
    expect(body.services.map((s: { adminServiceName: string }) => s.adminServiceName)).toEqual(
      names,
    );
    // A paged search without hits reports 0 pages, while any hits here fit into the one page of
    // 20.
    expect(body.totalPages).toBe(names.length === 0 ? 0 : 1);
  });

  // The limit of 101 and the search of 101 characters are each one above what is allowed, so they
  // pin the upper bounds.
  it.each(['page=0', 'page=x', 'limit=101', 'limit=2.5', `search=${'a'.repeat(101)}`])(
    'refuses the services query %s',
    async (query) => {
      const res = await get(`/1/services?${query}`);
      expect(res.statusCode).toBe(400);
    },
  );

  it('lists the active staff, a member without a photo with a null image', async () => {
    const body = await getJson('/1/staffs');
    expect(body.staffs).toHaveLength(3);
    expect(body.staffs[0]).toEqual({
      id: 1,
      name: 'Neha Joshi',
      email: expect.any(String),
      phone: expect.any(String),
      designation: 'Senior Stylist',
      gender: 'FEMALE',
      address: 'Vijay Nagar, Indore',
      image: `http://${HOST}/api/static/img/staff-1.svg`,
      status: true,
    });
    expect(body.staffs[2]).toMatchObject({ name: 'Kavita Rathore', image: null });
    // A second parlour is asked because it has the member without a designation, which is sent as
    // null like a missing photo.
    expect((await getJson('/2/staffs')).staffs[2]).toMatchObject({
      name: 'Anjali Chouhan',
      designation: null,
    });
  });

  it('lists products and courses with their category, gallery and stock', async () => {
    const res = await get('/1/product');
    const body = res.json();
    // A stock of 0 and a null stock mean different things: the lipstick is a physical product with
    // none left, while the course has no stock to count.
    expect(
      body.products.map((p: { name: string; productType: string; stockQty: number | null }) => [
        p.name,
        p.productType,
        p.stockQty,
      ]),
    ).toEqual([
      ['Argan Oil Hair Serum', 'PHYSICAL', 25],
      ['Vitamin C Face Serum', 'PHYSICAL', 40],
      ['Matte Lipstick - Rosewood', 'PHYSICAL', 0],
      ['Online Course: Everyday Makeup', 'DIGITAL', null],
    ]);
    expect(res.body).toContain('"price":650.0');
    // The main picture and the gallery are independent: this product has no main picture, yet its
    // gallery is filled.
    expect(body.products[1]).toMatchObject({
      image: null,
      gallery: [{ id: 3, imageUrl: `http://${HOST}/api/static/img/product-2-1.svg` }],
      category: {
        id: 2,
        name: 'Skin Care',
        image: `http://${HOST}/api/static/img/product-category-2.svg`,
      },
      digitalUrl: null,
    });
  });

  it.each(['evil"<x>', 'attacker.test'])(
    'never takes the Host header %j into an address',
    async (host) => {
      // Sends its request directly because the get helper fixes the Host header to the expected
      // one.
      const res = await server.app.inject({
        method: 'GET',
        url: `${BASE}/1/banners`,
        headers: { host },
      });
      for (const address of pictures(res.json()))
        expect(address).toMatch(/^http:\/\/dev\.velvorina\.test:8080\/api\/static\/img\//);
    },
  );
});
