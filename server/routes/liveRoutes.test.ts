// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import {
  bearer,
  jsonPost,
  signIn,
  startTestServer,
  type TestServer,
} from '../test/startTestServer';
import { encodePolyline } from '../sandbox/routeService';

const B = '/api/parlour-customer/customerBooking/bookings';
/**
 * The operator routes sit under their own prefix, and the op helper below sends them no customer
 * token.
 */
const OP = '/api/__operator__/bookings';
const ROUTES = '/api/sandbox/routes/directions/v2:computeRoutes';
/** Rahul's seeded booking: Haircut & Styling with Neha Joshi (staff 1) at Glow & Grace, tomorrow 11:00. */
const RAHUL_BOOKING = 1;

describe('live routes', () => {
  let server: TestServer;
  let priya: string;
  let rahul: string;

  // Every test gets its own server and fresh tokens, so a booking cancelled or moved in one test
  // is untouched in the next. The sign-ins need the running server, hence the order.
  beforeEach(async () => {
    server = await startTestServer();
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
    rahul = (await signIn(server, SEED_CUSTOMERS.rahul.phone)).token;
  });
  afterEach(async () => {
    await server.close();
  });

  // The default token is evaluated at each call, not when the helper is defined, so it picks up
  // the value that beforeEach has just assigned.
  const get = (url: string, token = rahul) =>
    server.app.inject({ method: 'GET', url, headers: bearer(token) });
  const post = (url: string, body: unknown, token = rahul) =>
    server.app.inject(jsonPost(url, body, bearer(token)));
  const op = (path: string, body: unknown = {}) =>
    server.app.inject(jsonPost(`${OP}${path}`, body));

  describe('booking details', () => {
    it("answers the customer's own booking with the fields the map reads", async () => {
      const answer = await get(`${B}/${RAHUL_BOOKING}`);
      expect(answer.statusCode).toBe(200);
      const booking = answer.json<{ booking: Record<string, unknown> }>().booking;
      // A partial match: fields that are not listed here may be added to the answer without
      // breaking the test.
      expect(booking).toMatchObject({
        id: RAHUL_BOOKING,
        status: 'CONFIRMED',
        travelStatus: null,
        appointmentAt: '2025-06-16T11:00:00.000Z',
        staff: { id: 1, parlourId: 1 },
        parlour: { id: 1 },
        service: { id: 1, translations: { en: { name: expect.any(String) as string } } },
      });
      expect(typeof (booking.service as { description: unknown }).description).toBe('string');
    });

    // The table is built while the tests are collected, before beforeEach has signed anyone in. It
    // therefore names the customer as text, and the test body picks the token.
    it.each([
      ["another customer's booking", () => `${B}/${RAHUL_BOOKING}`, 'priya'],
      ['an unknown booking', () => `${B}/999`, 'rahul'],
    ])('%s is not found', async (_name, url, who) => {
      const answer = await get(url(), who === 'priya' ? priya : rahul);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ success: false, message: 'Booking not found' });
    });

    // '0' is a whole number but no valid id, and '1%20OR%201=1' decodes to "1 OR 1=1", which must
    // not be read as 1. All of them have to fail as malformed with 400, not as unknown with 404.
    it.each(['abc', '1.5', '0', '1%20OR%201=1'])(
      'answers the id %j, not a whole number, with 400',
      async (id) => {
        const answer = await get(`${B}/${id}`, rahul);
        expect(answer.statusCode).toBe(400);
        expect(answer.json()).toEqual({
          success: false,
          message: 'The booking id must be a whole number.',
        });
      },
    );

    it('needs a session', async () => {
      const answer = await server.app.inject({ method: 'GET', url: `${B}/${RAHUL_BOOKING}` });
      expect(answer.statusCode).toBe(401);
    });
  });

  describe('specialist location', () => {
    it("is the parlour's place at first, written as reals, then where the operator put it", async () => {
      const first = await get(`${B}/${RAHUL_BOOKING}/location`);
      expect(first.statusCode).toBe(200);
      // Matched against the raw text, because parsing would turn 22.0 into 22 and hide whether the
      // decimal point was written.
      expect(first.body).toMatch(/"latitude":\d+\.\d+,"longitude":\d+\.\d+/);

      // Latitude 22 is sent as an integer on purpose: the answer below must still write it as
      // 22.0.
      expect((await op(`/${RAHUL_BOOKING}/specialist`, { lat: 22, lng: 75.9 })).statusCode).toBe(
        200,
      );
      const moved = await get(`${B}/${RAHUL_BOOKING}/location`);
      expect(moved.body).toContain('"latitude":22.0,"longitude":75.9');
    });

    it('is not told to another customer', async () => {
      expect((await get(`${B}/${RAHUL_BOOKING}/location`, priya)).statusCode).toBe(404);
    });
  });

  describe('travel confirmation', () => {
    // Sends no payload in either case. The withType flag decides whether the request still
    // announces JSON, which Fastify's standard JSON parser would refuse when the body is empty.
    const confirm = (id: number | string, token = rahul, withType = true) =>
      server.app.inject({
        method: 'POST',
        url: `${B}/${id}/confirm-travel`,
        headers: { ...bearer(token), ...(withType ? { 'content-type': 'application/json' } : {}) },
      });

    it.each([true, false])(
      'accepts a request without a body (content type %s) and starts the travel',
      async (withType) => {
        const answer = await confirm(RAHUL_BOOKING, rahul, withType);
        expect(answer.statusCode).toBe(200);
        expect(answer.json()).toEqual({ success: true, message: 'Travel confirmed' });
        const booking = (await get(`${B}/${RAHUL_BOOKING}`)).json<{
          booking: Record<string, unknown>;
        }>().booking;
        expect(booking.travelStatus).toBe('CONFIRMED');
        // The expected time is the test server's clock, which also stamps the uploads further
        // down.
        expect(booking.travelConfirmedAt).toBe('2025-06-15T10:00:00.000Z');
      },
    );

    // Confirming fills in the travel status only where there is none yet, so EN_ROUTE must survive
    // a late confirmation instead of falling back to CONFIRMED.
    it('keeps a travel status already under way', async () => {
      await op(`/${RAHUL_BOOKING}/travel-status`, { travelStatus: 'EN_ROUTE' });
      await confirm(RAHUL_BOOKING);
      const booking = (await get(`${B}/${RAHUL_BOOKING}`)).json<{
        booking: Record<string, unknown>;
      }>().booking;
      expect(booking.travelStatus).toBe('EN_ROUTE');
    });

    it("refuses a booking that is not confirmed or ongoing, and another customer's", async () => {
      await op(`/${RAHUL_BOOKING}/status`, { status: 'CANCELLED' });
      const cancelled = await confirm(RAHUL_BOOKING);
      expect(cancelled.statusCode).toBe(409);
      expect(cancelled.json()).toEqual({
        success: false,
        message: 'This booking cannot be confirmed now.',
      });
      // The booking is cancelled by now, yet the other customer gets 404 and not 409: ownership is
      // checked before status, so the answer doesn't reveal that the booking exists.
      expect((await confirm(RAHUL_BOOKING, priya)).statusCode).toBe(404);
    });
  });

  describe('position upload', () => {
    it('keeps each position with its source', async () => {
      const answer = await post('/api/location/update', {
        bookingId: RAHUL_BOOKING,
        lat: 22.72,
        lng: 75.86,
        source: 'CUSTOMER',
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ success: true, message: 'Location updated' });
      // Leaves out the source, which must come back as null in the list.
      await post('/api/location/update', { bookingId: RAHUL_BOOKING, lat: 22.73, lng: 75.87 });
      const uploads = (
        await server.app.inject({ method: 'GET', url: `${OP}/${RAHUL_BOOKING}/uploads` })
      ).json<{
        uploads: unknown[];
      }>().uploads;
      // The newest upload comes first. Both carry the same createdAt, so the time alone couldn't
      // put them in this order.
      expect(uploads).toEqual([
        { latitude: 22.73, longitude: 75.87, source: null, createdAt: '2025-06-15T10:00:00.000Z' },
        {
          latitude: 22.72,
          longitude: 75.86,
          source: 'CUSTOMER',
          createdAt: '2025-06-15T10:00:00.000Z',
        },
      ]);
    });

    // Each row breaks exactly one field and keeps the others valid, so the message shows which
    // check refused it. The first and third rows send digits as text, which must not be converted.
    it.each([
      [{ bookingId: '1', lat: 22, lng: 75 }, 'bookingId must be a whole number.'],
      [{ bookingId: 1, lat: 91, lng: 75 }, 'lat must be a latitude between -90 and 90.'],
      [{ bookingId: 1, lat: 22, lng: '75' }, 'lng must be a longitude between -180 and 180.'],
      [{ bookingId: 1, lat: 22, lng: 75, source: 7 }, 'source must be a short text.'],
    ])('refuses %j', async (body, message) => {
      const answer = await post('/api/location/update', body);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ success: false, message });
    });

    // The body is valid and the booking exists, so the 404 can come only from the ownership check.
    it("refuses a position for another customer's booking", async () => {
      const answer = await post(
        '/api/location/update',
        { bookingId: RAHUL_BOOKING, lat: 22, lng: 75 },
        priya,
      );
      expect(answer.statusCode).toBe(404);
    });
  });

  describe('operator actions', () => {
    it('move the status and the travel status and list the booking', async () => {
      expect((await op(`/${RAHUL_BOOKING}/status`, { status: 'ONGOING' })).statusCode).toBe(200);
      expect(
        (await op(`/${RAHUL_BOOKING}/travel-status`, { travelStatus: 'NEARBY' })).statusCode,
      ).toBe(200);
      // Read back through the list to show that both changes reached the same booking. No position
      // was uploaded in this test, hence the zero count and the null lastUpload.
      const list = (await server.app.inject({ method: 'GET', url: OP })).json<{
        bookings: Record<string, unknown>[];
      }>();
      expect(list.bookings.find((b) => b.id === RAHUL_BOOKING)).toMatchObject({
        status: 'ONGOING',
        travelStatus: 'NEARBY',
        customer: { id: SEED_CUSTOMERS.rahul.id },
        uploads: 0,
        lastUpload: null,
      });
    });

    // The travel status is a real one in the wrong case: ARRIVED is accepted elsewhere, so the row
    // shows that the comparison is case-sensitive.
    it.each([
      ['/status', { status: 'DONE' }],
      ['/travel-status', { travelStatus: 'arrived' }],
      ['/specialist', { lat: 'x', lng: 1 }],
    ])('refuse a bad %s', async (path, body) => {
      expect((await op(`/${RAHUL_BOOKING}${path}`, body)).statusCode).toBe(400);
    });

    it("walk the specialist to the customer's last position: on the way, near, arrived", async () => {
      // Has to come before the walk, since the customer's last uploaded position is its
      // destination.
      await post('/api/location/update', { bookingId: RAHUL_BOOKING, lat: 22.75, lng: 75.9 });
      const walk = await op(`/${RAHUL_BOOKING}/specialist/walk`, { steps: 4, intervalMs: 0 });
      expect(walk.statusCode).toBe(200);
      // The walk may still be running when its request is answered, so the booking is polled until
      // the checks pass. The last step must land exactly on the uploaded point, not merely close
      // to it.
      await vi.waitFor(async () => {
        const b = (await server.app.inject({ method: 'GET', url: `${OP}/${RAHUL_BOOKING}` })).json<{
          booking: { travelStatus: string; specialist: { latitude: number; longitude: number } };
        }>().booking;
        expect(b.travelStatus).toBe('ARRIVED');
        expect([b.specialist.latitude, b.specialist.longitude]).toEqual([22.75, 75.9]);
      });
    });

    // Nothing in this test registers a push token for the customer, so the request is refused with
    // 409.
    it('ask for travel confirmation only of a customer with a push token', async () => {
      const answer = await op(`/${RAHUL_BOOKING}/confirm-push`);
      expect(answer.statusCode).toBe(409);
    });

    it('make a booking in test mode', async () => {
      const answer = await server.app.inject(
        jsonPost('/api/__test__/live/bookings', {
          customerId: SEED_CUSTOMERS.priya.id,
          serviceId: 5,
          status: 'PENDING',
          inMinutes: 60,
        }),
      );
      expect(answer.statusCode).toBe(200);
      const booking = answer.json<{
        booking: { id: number; status: string; appointmentAt: string };
      }>().booking;
      expect(booking.status).toBe('PENDING');
      // The clock stands at 10:00 UTC, so 60 minutes later is 11:00 UTC, which is 16:30 in India
      // (UTC+5:30). The answer writes that Indian wall-clock time with a Z, so the text must not
      // be read as a UTC instant.
      expect(booking.appointmentAt).toBe('2025-06-15T16:30:00.000Z');
      // Read with Priya's token, because the booking was made for her and Rahul would get 404.
      expect((await get(`${B}/${booking.id}`, priya)).statusCode).toBe(200);
    });

    it('serve the operator page', async () => {
      const page = await server.app.inject({ method: 'GET', url: '/operator' });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toContain('text/html');
      expect(page.body).toContain('Velvorina operator');
      expect(page.body).not.toContain('Operator key');
    });
  });

  describe('operator actions outside test mode', () => {
    it('are off without an operator key', async () => {
      // Needs a server of its own, as the shared one runs in test mode. The finally block closes
      // it even when an expectation fails; afterEach knows only the shared one.
      const plain = await startTestServer({ testMode: false });
      try {
        expect((await plain.app.inject({ method: 'GET', url: OP })).statusCode).toBe(404);
        expect((await plain.app.inject({ method: 'GET', url: '/operator' })).statusCode).toBe(404);
        expect(
          (await plain.app.inject(jsonPost('/api/__test__/live/bookings', { customerId: 1 })))
            .statusCode,
        ).toBe(404);
      } finally {
        await plain.close();
      }
    });
  });

  describe('sandbox route service', () => {
    // Names the only fields the caller wants back, as comma-separated paths. The tests below vary
    // it to see the answer shrink or the request fail.
    const MASK = 'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline';
    const body = {
      origin: { location: { latLng: { latitude: 22.7196, longitude: 75.8577 } } },
      destination: { location: { latLng: { latitude: 22.75, longitude: 75.9 } } },
      travelMode: 'DRIVE',
    };
    // The target defaults to the shared server, which was started without a routes key; tests that
    // need one pass the keyed server.
    const ask = (headers: Record<string, string>, payload: unknown = body, target = server) =>
      target.app.inject(jsonPost(ROUTES, payload, headers));

    it('refuses every request while it has no key of its own', async () => {
      const answer = await ask({ 'x-goog-api-key': '', 'x-goog-fieldmask': MASK });
      expect(answer.statusCode).toBe(403);
      expect(answer.json()).toMatchObject({ error: { code: 403, status: 'PERMISSION_DENIED' } });
    });

    describe('with a key', () => {
      let keyed: TestServer;
      beforeEach(async () => {
        // Runs after the outer beforeEach, so two servers are up during these tests and each is
        // closed by its own afterEach.
        keyed = await startTestServer({ routesKey: 'routes-key-1' });
      });
      afterEach(async () => {
        vi.unstubAllEnvs();
        await keyed.close();
      });

      it('answers one street-like route restricted to the field mask', async () => {
        const answer = await ask(
          { 'x-goog-api-key': 'routes-key-1', 'x-goog-fieldmask': MASK },
          body,
          keyed,
        );
        expect(answer.statusCode).toBe(200);
        const route = answer.json<{
          routes: {
            distanceMeters: number;
            duration: string;
            polyline: { encodedPolyline: string };
          }[];
        }>().routes[0]!;
        expect(route.distanceMeters).toBeGreaterThan(5000);
        // The duration follows from the distance at 7 metres per second: 7000 m would give
        // "1000s".
        expect(route.duration).toBe(`${Math.round(route.distanceMeters / 7)}s`);
        // The path goes north to the middle latitude, then east, then north again. The middle of
        // 22.7196 and 22.75 is 22.7348, which gives the two corner points.
        expect(route.polyline.encodedPolyline).toBe(
          encodePolyline([
            [22.7196, 75.8577],
            [22.7348, 75.8577],
            [22.7348, 75.9],
            [22.75, 75.9],
          ]),
        );
        const durationOnly = await ask(
          { 'x-goog-api-key': 'routes-key-1', 'x-goog-fieldmask': 'routes.duration' },
          body,
          keyed,
        );
        // Compares the full list of keys, so a distance or polyline that slipped past the narrower
        // mask would fail the test.
        expect(Object.keys(durationOnly.json<{ routes: object[] }>().routes[0]!)).toEqual([
          'duration',
        ]);
      });

      // A wrong or absent key gives 403, while a request with the right key but an incomplete mask
      // or body gives 400.
      it.each([
        ['a wrong key', { 'x-goog-api-key': 'nope', 'x-goog-fieldmask': MASK }, body, 403],
        ['no key', { 'x-goog-fieldmask': MASK }, body, 403],
        ['no field mask', { 'x-goog-api-key': 'routes-key-1' }, body, 400],
        [
          'no destination',
          { 'x-goog-api-key': 'routes-key-1', 'x-goog-fieldmask': MASK },
          { origin: body.origin },
          400,
        ],
      ])('refuses %s', async (_name, headers, payload, status) => {
        expect((await ask(headers, payload, keyed)).statusCode).toBe(status);
      });
    });
  });

  // Each point after the first is encoded as its difference from the one before, in units of
  // 0.00001 degrees: 38.5 becomes 3850000, and the step to 40.7 becomes 220000.
  it('encodes the published polyline example', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});
