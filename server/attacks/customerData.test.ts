// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, signIn, startTestServer, type TestServer } from '../test/startTestServer';

// Another customer's ids, positions outside an active booking, review floods, and picture
// uploads that race or are not multipart at all.

const B = '/api/parlour-customer/customerBooking/bookings';
/** Rahul's seeded booking: CONFIRMED, tomorrow 11:00. */
const RAHUL_BOOKING = 1;
/**
 * These ten bytes with no picture data behind them are enough for the profile route to answer 200
 * in the race test.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * The header names the boundary as it stands here; in the body each use gets two more hyphens in
 * front, and the last one two behind.
 */
const BOUNDARY = '----velvorina-attack-boundary';

/**
 * The body is put together from buffers because a string would re-encode bytes such as 0xff as
 * UTF-8. Multipart needs CRLF line ends and an empty line between a part's headers and its
 * content, so the template must keep them exactly.
 */
function pictureForm(bytes: Buffer) {
  return {
    payload: Buffer.concat([
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="name"\r\n\r\nRahul V\r\n` +
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="me.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

describe('attacks on customer data', () => {
  let server: TestServer;
  let priya: string;
  let rahul: string;
  let pictures: string;

  // Both customers are signed in on the same new server, so a test can act as either and the
  // changes it makes to bookings do not reach the next test.
  beforeEach(async () => {
    pictures = mkdtempSync(join(tmpdir(), 'velvorina-attack-pictures-'));
    server = await startTestServer();
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
    rahul = (await signIn(server, SEED_CUSTOMERS.rahul.phone)).token;
  });
  afterEach(async () => {
    await server.close();
    // The inner suite's afterEach runs before this one, so its database file is already closed
    // when the folder that holds it is removed.
    rmSync(pictures, { recursive: true, force: true });
  });

  // The JSON content type is sent only along with a body, because Fastify refuses a request that
  // declares JSON and carries nothing. The server is read at call time, so each test gets its own.
  const as = (token: string, method: 'GET' | 'POST' | 'PATCH', url: string, body?: unknown) =>
    server.app.inject({
      method,
      url,
      headers: {
        ...bearer(token),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });

  // Every request carries Priya's token for a booking that is Rahul's. The answer is 404 rather
  // than 403, so it does not reveal that the id exists.
  it.each<[string, 'GET' | 'POST' | 'PATCH', string, unknown]>([
    ['its details', 'GET', `${B}/${RAHUL_BOOKING}`, undefined],
    ['its specialist position', 'GET', `${B}/${RAHUL_BOOKING}/location`, undefined],
    ['its travel confirmation', 'POST', `${B}/${RAHUL_BOOKING}/confirm-travel`, {}],
    ['its cancellation', 'PATCH', `${B}/${RAHUL_BOOKING}/state`, { status: 'CANCELLED' }],
    ['its receipt', 'GET', `${B}/${RAHUL_BOOKING}/recipts`, undefined],
    ['its receipt PDF', 'GET', `${B}/${RAHUL_BOOKING}/recipts/pdf`, undefined],
    [
      'a position for it',
      'POST',
      '/api/location/update',
      { bookingId: RAHUL_BOOKING, lat: 22.7, lng: 75.8 },
    ],
    [
      'a payment order for it',
      'POST',
      '/api/parlour-customer/bookingcustomerpayment/create',
      { bookingId: RAHUL_BOOKING },
    ],
  ])("hides another customer's booking: %s", async (_case, method, url, body) => {
    const res = await as(priya, method, url, body);
    expect(res.statusCode).toBe(404);
    // The row is read from the database as well, so a route that answered 404 after changing the
    // booking would still fail, above all in the cancellation case.
    const own = server.db.prepare('SELECT status FROM bookings WHERE id = ?').get(RAHUL_BOOKING);
    expect(own).toEqual({ status: 'CONFIRMED' });
  });

  it.each<[string, string, number]>([
    ['a confirmed booking', 'CONFIRMED', 200],
    ['an ongoing booking', 'ONGOING', 200],
    ['a pending booking', 'PENDING', 409],
    ['a cancelled booking', 'CANCELLED', 409],
    ['a completed booking', 'COMPLETED', 409],
  ])('takes positions only for an active booking: %s', async (_case, status, code) => {
    // The status is written straight to the table, which reaches each state without the booking
    // flow. Rahul owns the booking, so a 409 can come only from its status.
    server.db.prepare('UPDATE bookings SET status = ? WHERE id = ?').run(status, RAHUL_BOOKING);
    const res = await as(rahul, 'POST', '/api/location/update', {
      bookingId: RAHUL_BOOKING,
      lat: 22.72,
      lng: 75.86,
    });
    expect(res.statusCode).toBe(code);
  });

  it('keeps one review per customer and service, and limits how many a customer writes', async () => {
    const review = (serviceId: number, comment: string) =>
      as(priya, 'POST', '/api/parlour-customer/serviceReviews', { serviceId, rating: 4, comment });
    expect((await review(3, 'Good')).statusCode).toBe(201);
    // A second review of the same service replaces the first: it answers 201 again, yet one row
    // remains, with the newer comment.
    expect((await review(3, 'Better the second time')).statusCode).toBe(201);
    const rows = server.db
      .prepare('SELECT comment FROM service_reviews WHERE service_id = 3 AND customer_id = ?')
      .all(SEED_CUSTOMERS.priya.id);
    expect(rows).toEqual([{ comment: 'Better the second time' }]);
    const codes: number[] = [];
    for (const serviceId of [4, 6, 7, 8]) codes.push((await review(serviceId, 'Fine')).statusCode);
    // Rewriting a review counts too: two for service 3 and one each for 4, 6 and 7 make five, so
    // the sixth, for service 8, is refused.
    expect(codes).toEqual([201, 201, 201, 429]);
    server.clock.advance(60 * 60_000);
    // The clock has jumped an hour, so she signs in again; the test then does not depend on how
    // long an access token lives.
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
    // Service 8 was refused before and is accepted now, which shows that the limit passes with
    // time.
    expect((await review(8, 'Fine')).statusCode).toBe(201);
  });

  describe('pictures', () => {
    let own: TestServer;
    let token: string;
    beforeEach(async () => {
      // A database file, so the pictures live beside it in a folder of this test's own.
      own = await startTestServer({ dbPath: join(pictures, 'db.sqlite') });
      // This sign-in goes to the inner server; the outer one keeps running beside it with its own
      // database and tokens.
      token = (await signIn(own, SEED_CUSTOMERS.rahul.phone)).token;
    });
    afterEach(async () => {
      await own.close();
    });

    const upload = (payload: Buffer, headers: Record<string, string>) =>
      own.app.inject({
        method: 'PUT',
        url: '/api/parlour-customer/customer/profile/update',
        headers: { ...bearer(token), ...headers },
        payload,
      });

    it('keeps one picture per customer when uploads race', async () => {
      // All eight uploads start before any is awaited, so their reads, writes and deletions can
      // interleave.
      const results = await Promise.all(
        Array.from({ length: 8 }, (_, i) => {
          // The extra last byte makes the eight pictures differ, so files left behind cannot pass
          // for one and the same.
          const form = pictureForm(Buffer.concat([JPEG, Buffer.from([i])]));
          return upload(form.payload, form.headers);
        }),
      );
      expect(results.every((r) => r.statusCode === 200)).toBe(true);
      const image = own.db
        .prepare<[number], { image: string }>('SELECT image FROM customers WHERE id = ?')
        .get(SEED_CUSTOMERS.rahul.id)!.image;
      const name = image.slice(image.lastIndexOf('/') + 1);
      const served = await own.app.inject({ method: 'GET', url: `/api/static/uploads/${name}` });
      // The row must point to a file that still exists; an upload that removed another's newer
      // picture would show up here as a 404.
      expect(served.statusCode).toBe(200);
      // The bytes come from customers, so browsers are told to keep to the declared type and not
      // guess one from the content.
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      // Exactly one file may remain, the one the row names; the pictures of the other seven
      // uploads must be gone.
      expect(readdirSync(join(pictures, 'uploads', 'profile'))).toEqual([name]);
    });

    // The first body stops before its closing boundary. The second request gives no boundary at
    // all, so its body cannot be split into parts.
    it.each<[string, Buffer, Record<string, string>]>([
      [
        'a body cut off mid-part',
        Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="name"\r\n\r\nRa`),
        { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      ],
      ['no boundary', Buffer.from('garbage'), { 'content-type': 'multipart/form-data' }],
    ])(
      'answers malformed multipart (%s) with a short 400, nothing on the console',
      async (_case, payload, headers) => {
        // The spy keeps the console quiet and records calls; it is restored in the finally block,
        // so later tests get the real console.error back even after a failure.
        const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        try {
          const res = await upload(payload, headers);
          expect(res.statusCode).toBe(400);
          expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
          // This matches a stack trace line such as "at parse (/x/file.js:10:5)", which must not
          // reach the client.
          expect(res.body).not.toMatch(/at .*\.(js|ts):\d+/);
          expect(errors).not.toHaveBeenCalled();
        } finally {
          errors.mockRestore();
        }
      },
    );
  });
});
