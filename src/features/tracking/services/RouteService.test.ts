/*
 * Checks how a driving route is requested, read and replaced by a straight-line estimate. Tests
 * that involve a request queue one canned reply with `answer`, run `computeRoute` against the
 * mocked host, then compare the recorded request in `seen` or the returned route. The pure helpers
 * for reading, distance and text are called directly. `seen` and the mock handlers are shared by
 * the tests, so both are reset around them.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { LatLng } from '#/platform/map/LatLng';
import {
  calculateDistanceBetween,
  computeRoute,
  computeRoutesUrl,
  formatDuration,
  readRouteAnswer,
  routeRequestBody,
  routeRequestHeaders,
  straightLineRoute,
} from './RouteService';

/**
 * Passed as the `host` option, so requests do not depend on the configured address; `URL` must
 * equal what `computeRoutesUrl` builds from it.
 */
const HOST = 'https://routes.test';
const URL = `${HOST}/directions/v2:computeRoutes`;
const server = setupServer();
let seen: { headers: Record<string, string>; body: string }[];

// A request that no handler covers fails instead of reaching the network. `computeRoute` turns
// that failure into a straight line, so it shows up as a wrong `kind`, not as a thrown error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = [];
});
// Drops the handlers added by `answer`, so a reply does not leak into the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const own = new LatLng(22.7196, 75.8577);
const staff = new LatLng(22.75, 75.9);

/**
 * Takes the body as raw text rather than an object, so a test can also send something that is not
 * JSON.
 */
function answer(body: string, status = 200) {
  server.use(
    http.post(URL, async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
      seen.push({ headers, body: await request.text() });
      return new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
}

/**
 * `JSON.stringify` leaves out undefined fields, so omitting one here produces an answer that
 * really lacks the key.
 */
const route = (r: { duration?: unknown; distanceMeters?: unknown; polyline?: unknown }) =>
  JSON.stringify({ routes: [r] });
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

describe('route request', () => {
  it('posts the body with its keys in order and the key and field mask headers', async () => {
    answer(
      route({ duration: '1234s', distanceMeters: 3456, polyline: { encodedPolyline: EXAMPLE } }),
    );
    await computeRoute(new LatLng(22, 75.5), staff, { apiKey: 'key-1', host: HOST });
    expect(seen).toHaveLength(1);
    // Compared as text because key order and number format both count: the whole latitude 22 must
    // be written as 22.0, which `JsonReal` provides.
    expect(seen[0]!.body).toBe(
      '{"origin":{"location":{"latLng":{"latitude":22.0,"longitude":75.5}}},' +
        '"destination":{"location":{"latLng":{"latitude":22.75,"longitude":75.9}}},' +
        '"travelMode":"DRIVE","routingPreference":"TRAFFIC_AWARE","computeAlternativeRoutes":false,' +
        '"routeModifiers":{"avoidTolls":false,"avoidHighways":false,"avoidFerries":false},' +
        '"languageCode":"en-US","units":"METRIC"}',
    );
    expect(seen[0]!.headers).toMatchObject({
      'content-type': 'application/json',
      'x-goog-api-key': 'key-1',
      'x-goog-fieldmask': 'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline',
    });
    // The call goes through plain `fetch` with its own headers, so no authorization header is
    // expected on it.
    expect(seen[0]!.headers.authorization).toBeUndefined();
  });

  it('builds the URL from the host setting', () => {
    expect(computeRoutesUrl('https://routes.googleapis.com/')).toBe(
      'https://routes.googleapis.com/directions/v2:computeRoutes',
    );
    expect(routeRequestHeaders('k')['X-Goog-Api-Key']).toBe('k');
    expect(Object.keys(routeRequestBody(own, staff))).toEqual([
      'origin',
      'destination',
      'travelMode',
      'routingPreference',
      'computeAlternativeRoutes',
      'routeModifiers',
      'languageCode',
      'units',
    ]);
  });
});

describe('reading the answer', () => {
  // Seconds are divided by 60 and rounded, halves upwards: 5430 / 60 = 90.5 gives 91, while 29 /
  // 60 is about 0.48 and gives 0.
  it.each([
    ['1234s', 21],
    ['3600s', 60],
    ['5430s', 91],
    ['90s', 2],
    ['29s', 0],
  ])('a duration of %s gives %i minutes', (duration, minutes) => {
    const result = readRouteAnswer(
      JSON.parse(route({ duration, distanceMeters: 3456, polyline: { encodedPolyline: '' } })),
    );
    expect(result?.minutes).toBe(minutes);
    expect(result?.distanceKm).toBe(3.456);
  });

  it('uses the decoded polyline as the route', async () => {
    answer(
      route({ duration: '1234s', distanceMeters: 3456, polyline: { encodedPolyline: EXAMPLE } }),
    );
    const result = await computeRoute(own, staff, { apiKey: 'k', host: HOST });
    expect(result.kind).toBe('route');
    expect(result.points.map((p) => [p.latitude, p.longitude])).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
    expect([result.distanceKm, result.minutes]).toEqual([3.456, 21]);
  });

  // The 403 carries a usable route, so only its status can cause the fallback. Empty or absent
  // "routes" read as undefined; a missing field or "1.5m", which is not whole seconds, throws and
  // is caught.
  it.each([
    [
      'a 403',
      route({ duration: '60s', distanceMeters: 1, polyline: { encodedPolyline: EXAMPLE } }),
      403,
    ],
    ['an empty "routes" list', '{"routes":[]}', 200],
    ['no "routes"', '{}', 200],
    ['a body that is not JSON', 'nope', 200],
    ['a missing polyline', route({ duration: '60s', distanceMeters: 1 }), 200],
    ['a missing distance', route({ duration: '60s', polyline: { encodedPolyline: EXAMPLE } }), 200],
    [
      'a duration in minutes',
      route({ duration: '1.5m', distanceMeters: 1, polyline: { encodedPolyline: EXAMPLE } }),
      200,
    ],
    [
      'a polyline cut in a pair',
      route({ duration: '60s', distanceMeters: 1, polyline: { encodedPolyline: '_p~iF' } }),
      200,
    ],
  ])('%s falls back to the straight line', async (_name, body, status) => {
    answer(body, status);
    const result = await computeRoute(own, staff, { apiKey: 'k', host: HOST });
    expect(result).toEqual(straightLineRoute(own, staff));
    expect(result.kind).toBe('straightLine');
  });

  it('a failed connection falls back to the straight line', async () => {
    // Makes `fetch` itself reject, so there is no response to inspect and the catch branch must
    // supply the line.
    server.use(http.post(URL, () => MswResponse.error()));
    expect((await computeRoute(own, staff, { apiKey: 'k', host: HOST })).kind).toBe('straightLine');
  });
});

describe('straight line', () => {
  it('10 km apart is 15 min at 40 km/h', () => {
    const from = new LatLng(0, 0);
    // One degree of latitude on the 6371 km sphere is about 111.195 km, so this is 10 km due
    // north; 10 / 40 * 60 = 15 minutes.
    const to = new LatLng(10 / 111.19492664455873, 0);
    const result = straightLineRoute(from, to);
    expect(result.distanceKm).toBeCloseTo(10, 9);
    expect(result.minutes).toBe(15);
    expect(formatDuration(result.minutes)).toBe('15 min');
    expect(result.points).toEqual([from, to]);
  });

  it('equal positions are 0 km and 0 min', () => {
    const result = straightLineRoute(own, own);
    expect([result.distanceKm, result.minutes, formatDuration(result.minutes)]).toEqual([
      0,
      0,
      '0 min',
    ]);
  });

  it('uses the haversine formula on a 6371 km sphere', () => {
    // A quarter of the equator.
    expect(calculateDistanceBetween(new LatLng(0, 0), new LatLng(0, 90))).toBeCloseTo(
      (Math.PI / 2) * 6371,
      6,
    );
  });
});

describe('formatDuration', () => {
  // 60 is the first value shown in hours, and a zero remainder drops the minutes; 91 splits into 1
  // hour and 31 minutes.
  it.each([
    [0, '0 min'],
    [21, '21 min'],
    [59, '59 min'],
    [60, '1 hr'],
    [120, '2 hr'],
    [91, '1 hr 31 min'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});
