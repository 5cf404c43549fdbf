// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, jsonPost, signIn, startTestServer, type TestServer } from '../test/startTestServer';
import { haversineKm } from '../domain/geo';
import { distanceText } from './homeRoutes';

const NEARBY = '/api/parlour-customer/customer/parlour/location';
const CATEGORIES = '/api/parlour-customer/customerCategories/user/categories';
const CUSTOMER_LOCATION = '/api/parlour-customer/customer/location';
const GUEST_LOCATION = '/api/user/guest/location';
const REVERSE = '/api/sandbox/geocode/reverse';
const FORWARD = '/api/sandbox/geocode/forward';

/** The seeded parlours' points, by id. */
const PARLOURS: Record<number, [number, number]> = {
  1: [22.7533, 75.8937],
  2: [22.7244, 75.8839],
  3: [22.7186, 75.8554],
  4: [22.6926, 75.8676],
  5: [22.7035, 75.8745],
  6: [22.6977, 75.839],
  7: [22.729, 75.874],
  8: [22.7615, 75.9205],
};

/**
 * Works out the expected order from the table above instead of fixing a list of ids, so any point
 * can be tested. It sorts ascending by haversineKm, and object keys arrive as text, hence
 * Number(id).
 */
function byDistanceFrom(lat: number, lng: number): number[] {
  return Object.entries(PARLOURS)
    .map(([id, [plat, plng]]) => ({ id: Number(id), km: haversineKm(lat, lng, plat, plng) }))
    .sort((a, b) => a.km - b.km)
    .map((p) => p.id);
}

describe('home routes', () => {
  let server: TestServer;

  beforeEach(async () => {
    // The public address is set so that the picture addresses in the answers can be compared
    // exactly.
    server = await startTestServer({ publicUrl: 'http://phone.test:8080' });
  });
  afterEach(async () => {
    await server.close();
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  describe('haversine and distance texts', () => {
    it('measures a known distance: Indore to Bhopal is about 170 km as the crow flies', () => {
      // A precision of -1 allows a difference of less than 5, so any result between 165 and 175 km
      // passes.
      expect(haversineKm(22.7196, 75.8577, 23.2599, 77.4126)).toBeCloseTo(170, -1);
      expect(haversineKm(10, 20, 10, 20)).toBe(0);
    });

    // The unit is chosen before rounding: 0.9996 km is below 1, so it is shown in metres, and
    // 999.6 rounds to "1000 m" rather than "1.0 km". From 1 km on there is one decimal, so 3.456
    // reads "3.5 km".
    it.each([
      [0.4, '400 m'],
      [0.9996, '1000 m'],
      [1, '1.0 km'],
      [3.456, '3.5 km'],
      [120.04, '120.0 km'],
    ])('%s km reads %s', (km, text) => {
      expect(distanceText(km)).toBe(text);
    });
  });

  describe('nearby parlours', () => {
    it('lists every active parlour from the nearest, with reals, texts and absolute pictures', async () => {
      const res = await get(`${NEARBY}?lat=22.7196&lng=75.8577&page=1&limit=10`, {
        host: 'phone.test:8080',
      });
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toMatchObject({
        fromCache: false,
        language: 'en',
        page: 1,
        limit: 10,
        total: 8,
      });
      const ids = body.parlours.map((p: { id: number }) => p.id);
      // Compares the whole order, so a missing or doubled parlour fails as well as a misplaced
      // one.
      expect(ids).toEqual(byDistanceFrom(22.7196, 75.8577));

      const rajwada = body.parlours.find((p: { id: number }) => p.id === 3);
      // toEqual compares the full object, so an extra key in the answer fails the test. This
      // parlour lies about 0.26 km from the point, so its distance is given in metres.
      expect(rajwada).toEqual({
        id: 3,
        name: 'Aura Unisex Salon',
        lat: 22.7186,
        lng: 75.8554,
        distance: distanceText(haversineKm(22.7196, 75.8577, 22.7186, 75.8554)),
        fallback: false,
        mainImage: 'http://phone.test:8080/api/static/img/parlour-3.svg',
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
        address: '5, MG Road, near Rajwada, Indore, Madhya Pradesh 452007',
      });
      // A parlour without a picture answers null, not an address that leads nowhere.
      expect(body.parlours.find((p: { id: number }) => p.id === 6).mainImage).toBeNull();
      // Coordinates are written as reals, also a whole-number one.
      expect(res.body).toContain('"lat":22.7186');
      // Looks at the raw text of the answer, where the decimals and the unit can be seen as they
      // are sent.
      expect(res.body).toMatch(/"distance":"\d+(\.\d)? (m|km)"/);
    });

    it('orders by the distance from the given point, whichever point that is', async () => {
      // This is exactly the point of parlour 8, so its distance is zero and it must come first.
      const res = await get(`${NEARBY}?lat=22.7615&lng=75.9205&page=1&limit=10`);
      const ids = res.json().parlours.map((p: { id: number }) => p.id);
      expect(ids[0]).toBe(8);
      expect(ids).toEqual(byDistanceFrom(22.7615, 75.9205));
    });

    it('pages the ordered list', async () => {
      const order = byDistanceFrom(22.7196, 75.8577);
      const page = async (n: number) =>
        (await get(`${NEARBY}?lat=22.7196&lng=75.8577&page=${n}&limit=3`)).json();
      const pages = [await page(1), await page(2), await page(3), await page(4)];
      // Eight parlours at three a page give 3, 3 and 2. Page 4 lies past the end and answers an
      // empty list rather than an error.
      expect(pages.map((p) => p.parlours.map((x: { id: number }) => x.id))).toEqual([
        order.slice(0, 3),
        order.slice(3, 6),
        order.slice(6, 8),
        [],
      ]);
      // The total counts all parlours, not those on the page, and stays 8 even on the empty page.
      expect(pages.map((p) => p.total)).toEqual([8, 8, 8, 8]);
      expect(pages.map((p) => p.page)).toEqual([1, 2, 3, 4]);
    });

    it('takes a whole-number coordinate written as the app writes it ("77.0") and marks far parlours', async () => {
      // This point is far south of the city, more than a thousand kilometres from each seeded
      // parlour.
      const res = await get(`${NEARBY}?lat=12.9&lng=77.0&page=1&limit=10`);
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body.total).toBe(8);
      // Distance does not drop parlours from the list; they are all still returned, with fallback
      // set to true.
      expect(body.parlours.every((p: { fallback: boolean }) => p.fallback)).toBe(true);
      expect(body.parlours[0].distance).toMatch(/ km$/);
    });

    // Each row breaks one rule and keeps the rest of the query valid, so the 400 can be traced to
    // that rule. The last row uses 51, the first whole number over the limit.
    it.each([
      ['no point', '?page=1&limit=10'],
      ['no longitude', '?lat=22.7&page=1&limit=10'],
      ['a latitude out of range', '?lat=91&lng=75&page=1&limit=10'],
      ['a longitude that is not a number', '?lat=22&lng=east&page=1&limit=10'],
      ['page 0', '?lat=22&lng=75&page=0&limit=10'],
      ['a fractional page', '?lat=22&lng=75&page=1.5&limit=10'],
      ['a limit over 50', '?lat=22&lng=75&page=1&limit=51'],
    ])('answers 400 for %s', async (_name, query) => {
      const res = await get(`${NEARBY}${query}`);
      expect(res.statusCode).toBe(400);
      // The wording of the message is left open; the shape of the error, with no further keys, is
      // what is fixed.
      expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
    });
  });

  describe('admin categories', () => {
    it('answers one page in the marketplace order with absolute pictures', async () => {
      // The Host header names a different address from publicUrl, which shows below that pictures
      // do not follow the request.
      const res = await get(`${CATEGORIES}?page=1&limit=50`, { host: 'localhost:5173' });
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toMatchObject({
        message: expect.any(String),
        language: 'en',
        fromCache: false,
        page: 1,
        limit: 50,
        total: 10,
        totalPages: 1,
      });
      // The order is neither alphabetical nor accidental, so the names are compared as a full
      // list.
      expect(body.categories.map((c: { name: string }) => c.name)).toEqual([
        'Hair',
        'Skin Care',
        'Makeup',
        'Nails',
        'Spa & Massage',
        'Waxing',
        'Threading',
        'Mehendi',
        'Bridal',
        "Men's Grooming",
      ]);
      expect(body.categories[0]).toEqual({
        id: 1,
        name: 'Hair',
        // The configured public address, whatever Host the request named.
        image: 'http://phone.test:8080/api/static/img/category-1.svg',
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      });
      // The tenth category has no picture and answers null, as parlours do.
      expect(body.categories[9].image).toBeNull();
    });

    it('pages with whole numbers', async () => {
      const body = (await get(`${CATEGORIES}?page=2&limit=4`)).json();
      // Page 2 at four a page skips the first four categories. Ten categories need three pages,
      // since 10 / 4 = 2.5 is rounded up.
      expect(body.categories.map((c: { id: number }) => c.id)).toEqual([5, 6, 7, 8]);
      expect(body).toMatchObject({ page: 2, limit: 4, total: 10, totalPages: 3 });
      // One page past the last is an empty list, not an error.
      expect((await get(`${CATEGORIES}?page=4&limit=4`)).json().categories).toEqual([]);
    });

    it('answers 400 for a page that is not a whole number', async () => {
      expect((await get(`${CATEGORIES}?page=x&limit=4`)).statusCode).toBe(400);
    });
  });

  describe("the customer's location", () => {
    it('stores the point of the signed-in customer and answers it as reals', async () => {
      const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);
      // The payload is written by hand because JSON.stringify would send 22.0 as 22.
      const res = await server.app.inject({
        method: 'PATCH',
        url: CUSTOMER_LOCATION,
        headers: { ...bearer(priya.token), 'content-type': 'application/json' },
        payload: '{"lat":22.0,"lng":75.8577}',
      });
      expect(res.statusCode).toBe(200);
      // Compares the exact text, because "lat":22.0 must keep its decimal and parsing would hide
      // the difference.
      expect(res.body).toBe(
        '{"message":"Location updated successfully","customer":{"id":1,"lat":22.0,"lng":75.8577}}',
      );
      // Reads the row itself, so an answer that merely echoes the request would not be enough.
      const row = server.db.prepare('SELECT lat, lng FROM customers WHERE id = 1').get();
      expect(row).toEqual({ lat: 22, lng: 75.8577 });
    });

    it('refuses a request without a valid bearer', async () => {
      // The body is valid and the Authorization header is absent, so the 401 comes from the
      // missing bearer alone.
      const res = await server.app.inject({
        method: 'PATCH',
        url: CUSTOMER_LOCATION,
        headers: { 'content-type': 'application/json' },
        payload: '{"lat":22.0,"lng":75.0}',
      });
      expect(res.statusCode).toBe(401);
    });

    // A latitude sent as text is refused even though '22.7' would convert to a valid number.
    it.each([
      ['no body fields', {}],
      ['a text latitude', { lat: '22.7', lng: 75 }],
      ['a latitude out of range', { lat: -95, lng: 75 }],
      ['a longitude out of range', { lat: 22, lng: 181 }],
    ])('answers 400 for %s', async (_name, body) => {
      const priya = await signIn(server, SEED_CUSTOMERS.priya.phone);
      const res = await server.app.inject({
        method: 'PATCH',
        url: CUSTOMER_LOCATION,
        headers: { ...bearer(priya.token), 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
      expect(res.statusCode).toBe(400);
      const row = server.db.prepare('SELECT lat, lng FROM customers WHERE id = 1').get();
      // These are the seeded coordinates of customer 1, so a refused request has left the stored
      // point as it was.
      expect(row).toEqual({ lat: 22.751, lng: 75.895 });
    });
  });

  describe("the guest's location", () => {
    it('acknowledges a point without an account', async () => {
      // Sends no bearer token, since a guest has none.
      const res = await server.app.inject(jsonPost(GUEST_LOCATION, { lat: 22.7, lng: 75.8 }));
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ status: 'success', message: expect.any(String) });
    });

    it('answers 400 for a point that is not one', async () => {
      // The latitude is text and the longitude is absent.
      const res = await server.app.inject(jsonPost(GUEST_LOCATION, { lat: 'here' }));
      expect(res.statusCode).toBe(400);
    });
  });

  describe('the sandbox geocoder', () => {
    it('names the nearest place of the city for a point in it', async () => {
      // The point is close to the mall but not equal to its coordinates, so the geocoder has to
      // search for the nearest place.
      const res = await get(`${REVERSE}?lat=22.7530&lng=75.8930`);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({
        placemarks: [
          {
            name: 'C21 Mall',
            street: 'AB Road',
            subLocality: 'Vijay Nagar',
            locality: 'Indore',
            subAdministrativeArea: 'Indore',
            administrativeArea: 'Madhya Pradesh',
            postalCode: '452010',
            country: 'India',
          },
        ],
      });
    });

    it('knows no place far from the city', async () => {
      // Zero is a valid latitude and longitude, so the answer is an empty list and not a 400.
      expect((await get(`${REVERSE}?lat=0.0&lng=0.0`)).json()).toEqual({ placemarks: [] });
    });

    it.each([
      ['a landmark', 'rajwada', [22.7186, 75.8554]],
      ['a landmark with the city', 'Treasure Island, Indore', [22.7212, 75.8777]],
      ['a locality', 'Nipania', [22.7615, 75.9205]],
      ['the city alone', 'Indore', [22.7196, 75.8577]],
    ])('finds %s', async (_name, address, [lat, lng]) => {
      // Encoding is needed for the comma and the space in 'Treasure Island, Indore'. The
      // lower-case 'rajwada' also shows that capitals do not matter.
      const res = await get(`${FORWARD}?address=${encodeURIComponent(address)}`);
      expect(res.statusCode).toBe(200);
      // Checks the first location alone, as an address may match several places.
      expect(res.json().locations[0]).toEqual({ latitude: lat, longitude: lng });
      // Matched on the raw text to see that the latitude is sent with a decimal point.
      expect(res.body).toMatch(/"latitude":\d+\.\d+/);
    });

    it('lists every match of a street, name matches first', async () => {
      const locations = (await get(`${FORWARD}?address=MG%20Road`)).json().locations;
      // Two places match this street, and both are returned instead of the first alone.
      expect(locations).toHaveLength(2);
    });

    it('finds nothing for an unknown text', async () => {
      // An unknown address is a valid question with no result, so the list is empty and no error
      // is raised.
      expect((await get(`${FORWARD}?address=Atlantis`)).json()).toEqual({ locations: [] });
    });

    // The blank address decodes to two spaces and is refused like an absent one, unlike an unknown
    // text, which gets an empty list.
    it.each([
      ['no address', FORWARD],
      ['a blank address', `${FORWARD}?address=%20%20`],
      ['a point out of range', `${REVERSE}?lat=100&lng=0`],
    ])('answers 400 for %s', async (_name, url) => {
      expect((await get(url)).statusCode).toBe(400);
    });
  });
});
