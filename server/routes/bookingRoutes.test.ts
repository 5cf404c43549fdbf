// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import { bearer, signIn, startTestServer, type TestServer } from '../test/startTestServer';

/**
 * The bookings path as a client sees it: the routes register it without the leading /api.
 */
const B = '/api/parlour-customer/customerBooking/bookings';
/** Rahul's seeded booking: confirmed and paid, 11:00 AM tomorrow (India) with Neha Joshi. */
const RAHUL_BOOKING = 1;

// Each test here gets its own server, because many of them cancel or insert bookings while others
// expect exact counts and id lists from the seed.
describe('booking routes', () => {
  let server: TestServer;
  let rahul: string;
  let priya: string;
  /** Rahul's other seeded bookings: one he cancelled (in 6 days) and a paid treatment plan (in 9 days). */
  let seededCancelled: number;
  let seededPlan: number;

  // Sign-in comes after the server start because both tokens belong to that server, and the seeded
  // ids are looked up last in its database.
  beforeEach(async () => {
    server = await startTestServer();
    rahul = (await signIn(server, SEED_CUSTOMERS.rahul.phone)).token;
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
    // The fragment is pasted into the SQL as it stands, so pass only literals. Without an ORDER BY
    // it has to match a single booking of customer 2 (Rahul) to be predictable; with no match,
    // reading id throws and the setup fails.
    const idOf = (where: string) =>
      (server.db.prepare(`SELECT id FROM bookings WHERE customer_id = 2 AND ${where}`).get() as { id: number }).id;
    seededCancelled = idOf("status = 'CANCELLED'");
    seededPlan = idOf('sitting_plan_id IS NOT NULL');
  });
  afterEach(async () => {
    await server.close();
  });

  // The default token is read at each call, so it is the one the latest beforeEach stored, not the
  // undefined value from when this function was made.
  const get = (url: string, token = rahul) => server.app.inject({ method: 'GET', url, headers: bearer(token) });
  // The body is serialised here and typed as unknown, so tests can also send lists or objects
  // without the expected field.
  const patch = (url: string, body: unknown, token = rahul) =>
    server.app.inject({
      method: 'PATCH',
      url,
      headers: { ...bearer(token), 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });

  /** A booking of service 1 at Glow & Grace, `days` from the test clock, with a price of 499. */
  function addBooking(fields: {
    customer?: number;
    status: string;
    days: number;
    paid?: boolean;
  }): number {
    // Days are counted from the test clock: 0 starts the booking right now and a negative number
    // puts it in the past.
    const start = new Date(server.clock.now + fields.days * 86_400_000).toISOString();
    const end = new Date(server.clock.now + fields.days * 86_400_000 + 45 * 60_000).toISOString();
    // The amounts belong together: 18 % of 499 is 89.82, 5.5 % is 27.45 after rounding, and 499 +
    // 89.82 + 27.45 gives 616.27. The slot texts are fixed and do not follow `days`, so tests
    // should compare the order by appointment_at, not by slot.
    const result = server.db
      .prepare(
        `INSERT INTO bookings (customer_id, parlour_id, service_id, staff_id, appointment_at, estimated_end_at, slot_start,
           slot_end, duration, status, subtotal, tax_percent, tax_amount, commission_percent, commission_amount,
           total_amount, customer_payable, payment_status, payment_mode, created_at, updated_at)
         VALUES (?, 1, 1, NULL, ?, ?, '04:00 PM', '04:45 PM', 45, ?, 499, 18, 89.82, 5.5, 27.45, 616.27, 616.27, ?, ?, ?, ?)`,
      )
      .run(
        fields.customer ?? SEED_CUSTOMERS.rahul.id,
        start,
        end,
        fields.status,
        fields.paid === true ? 'paid' : 'pending',
        fields.paid === true ? 'UPI' : null,
        start,
        start,
      );
    // A plain number compares equal to the ids parsed from the JSON answers.
    return Number(result.lastInsertRowid);
  }

  describe('the list', () => {
    it('lists the customer\'s bookings in the shape the app reads, with counts', async () => {
      const res = await get(B);
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body.success).toBe(true);
      // "upcoming" counts the CONFIRMED bookings, here the single one and the treatment plan.
      expect(body.counts).toEqual({ pending: 0, upcoming: 2, ongoing: 0, completed: 0, cancelled: 1 });
      // The cancelled booking is in 6 days and the plan in 9, yet the plan comes first: active
      // statuses are listed before closed ones whatever their dates.
      expect(body.data.map((b: { id: number }) => b.id)).toEqual([RAHUL_BOOKING, seededPlan, seededCancelled]);
      const booking = body.data[0];
      // 1170 minutes is 19 hours 30 minutes, so the test clock stands at 15:30 India time on the
      // day before the 11:00 appointment. The hours are rounded down, hence 19.
      expect(booking).toMatchObject({
        id: RAHUL_BOOKING,
        customerId: SEED_CUSTOMERS.rahul.id,
        parlourId: 1,
        serviceId: 1,
        staffId: 1,
        status: 'CONFIRMED',
        // 11:00 in India, written in UTC form.
        appointmentAt: '2025-06-16T11:00:00.000Z',
        estimatedEnd: '2025-06-16T11:45:00.000Z',
        customer: { id: 2, name: SEED_CUSTOMERS.rahul.name, phone: SEED_CUSTOMERS.rahul.phone },
        service: { id: 1, name: expect.any(String), description: expect.any(String), duration: expect.any(Number) },
        staff: { id: 1, name: 'Neha Joshi' },
        variation: null,
        remainingTime: { phase: 'UPCOMING', remainingMinutes: 1170, remainingHours: 19 },
        payment: { type: 'SINGLE', summary: null, sittings: [] },
        parlour: { id: 1, name: 'Glow & Grace Salon' },
      });
      // The picture address has to be absolute, with the host of the request in front and an
      // optional port.
      expect(booking.service.imageUrl).toMatch(/^http:\/\/localhost(:\d+)?\/api\/static\/img\/.+\.svg$/);
      // Numbers as the app tells them apart: a real payable, whole minutes.
      expect(res.body).toMatch(/"customerPayable":\d+\.\d+/);
      // The raw text is matched because parsing would make 1170 and 1170.0 the same number; the
      // comma right after the digits rules out a decimal part.
      expect(res.body).toMatch(/"remainingMinutes":1170,/);
    });

    // The table holds names instead of ids because it is built before any server exists; the test
    // turns them into ids through its own map. An empty status means no filter.
    it.each([
      ['CONFIRMED', ['seeded', 'plan']],
      ['CANCELLED', ['seededCancelled', 'cancelled']],
      ['PENDING', ['pending']],
      ['ONGOING', []],
      ['', ['seeded', 'pending', 'plan', 'seededCancelled', 'cancelled']],
    ] as const)('filters by the status %j, counting every status', async (status, expected) => {
      const pending = addBooking({ status: 'PENDING', days: 3 });
      const cancelled = addBooking({ status: 'CANCELLED', days: -3 });
      const ids: Record<string, number> = { seeded: RAHUL_BOOKING, plan: seededPlan, seededCancelled, pending, cancelled };
      const res = await get(`${B}?state=${status}`);
      // For the empty status the order is days 1, 3 and 9 for the active bookings, then 6 and -3
      // for the cancelled ones.
      expect(res.json().data.map((b: { id: number }) => b.id)).toEqual(expected.map((e) => ids[e]));
      // The counts are the same in each case, since they are queried per customer without regard
      // to the filter.
      expect(res.json().counts).toEqual({ pending: 1, upcoming: 2, ongoing: 0, completed: 0, cancelled: 2 });
    });

    it('puts active bookings first, soonest first, then past ones, latest first', async () => {
      const later = addBooking({ status: 'PENDING', days: 5 });
      const oldDone = addBooking({ status: 'COMPLETED', days: -20, paid: true });
      const recentDone = addBooking({ status: 'COMPLETED', days: -2, paid: true });
      const ids = (await get(B)).json().data.map((b: { id: number }) => b.id);
      // Active bookings run upwards (days 1, 5, 9) and closed ones downwards (days 6, -2, -20).
      // What puts a booking in the second group is its status, not its date: the seeded cancelled
      // one still lies in the future.
      expect(ids).toEqual([RAHUL_BOOKING, later, seededPlan, seededCancelled, recentDone, oldDone]);
    });

    // Priya has no bookings, so this also covers the empty list, where each missing status has to
    // be written as 0.
    it('shows each customer only their own bookings', async () => {
      const res = await get(B, priya);
      expect(res.json().data).toEqual([]);
      expect(res.json().counts).toEqual({ pending: 0, upcoming: 0, ongoing: 0, completed: 0, cancelled: 0 });
    });

    // Statuses are matched with their exact case. A repeated parameter arrives as a list instead
    // of a string and is refused, not reduced to one of its values.
    it.each([
      ['an unknown status', '?state=confirmed'],
      ['two statuses', '?state=PENDING&state=CONFIRMED'],
    ])('refuses %s', async (_case, query) => {
      const res = await get(`${B}${query}`);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ success: false, message: expect.any(String) });
    });

    it('needs a signed-in customer', async () => {
      expect((await server.app.inject({ method: 'GET', url: B })).statusCode).toBe(401);
    });

    // The plan's first sitting is paid and its second is not, which shows both payment states in
    // one answer.
    it('writes the seeded treatment plan as sitting-wise with whole-number amounts', async () => {
      const id = seededPlan;
      const booking = (await get(B)).json().data.find((b: { id: number }) => b.id === id);
      expect(booking.payment.type).toBe('SITTING_WISE');
      // Amounts inside a treatment plan are rounded to whole numbers, unlike the payable of the
      // booking itself, which keeps its decimals.
      expect(Number.isInteger(booking.payment.summary.totalAmount)).toBe(true);
      expect(booking.payment.summary.totalSittings).toBeGreaterThan(1);
      // toEqual pins the exact set of fields, so an extra one in the list's sittings fails here.
      expect(booking.payment.sittings[0]).toEqual({ sittingNumber: 1, customerPayable: expect.any(Number), paymentStatus: 'PAID' });
      expect(booking.payment.sittings[1]).toMatchObject({ sittingNumber: 2, paymentStatus: 'PENDING' });
      const receipt = (await get(`${B}/${id}/recipts`)).json().receipt;
      expect(receipt.payment.type).toBe('SITTING_WISE');
      expect(receipt.payment).toMatchObject({ paymentStatus: 'PAID', paymentMode: 'UPI' });
      expect(receipt.payment.sittings[0]).toMatchObject({ sittingNumber: 1, appointment: { startTime: '12:00 PM' }, paymentStatus: 'PAID' });
      // A sitting without an appointment carries empty strings, not null or absent fields.
      expect(receipt.payment.sittings[1]).toMatchObject({ sittingNumber: 2, appointment: { date: '', startTime: '' } });
    });
  });

  describe('cancellation', () => {
    // Reads the stored row directly, so the tests prove what was written and not only what the
    // route answered.
    const cancelledAt = (id: number) =>
      (server.db.prepare('SELECT status, cancelled_at FROM bookings WHERE id = ?').get(id) as { status: string; cancelled_at: string | null });

    // The confirmed case uses the seeded booking; the pending one has to be inserted because the
    // seed gives Rahul none.
    it.each(['CONFIRMED', 'PENDING'])('cancels the customer\'s own %s booking', async (status) => {
      const id = status === 'CONFIRMED' ? RAHUL_BOOKING : addBooking({ status, days: 2 });
      const res = await patch(`${B}/${id}/state`, { status: 'CANCELLED' });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ success: true, message: 'Booking cancelled successfully', data: { id, status: 'CANCELLED' } });
      // The exact match of cancelled_at relies on the route and the test reading the same clock,
      // which stands still between the two reads.
      expect(cancelledAt(id)).toEqual({ status: 'CANCELLED', cancelled_at: new Date(server.clock.now).toISOString() });
      expect((await get(`${B}?state=CANCELLED`)).json().data.map((b: { id: number }) => b.id)).toContain(id);
    });

    // CANCELLED is among the refused statuses: cancelling twice answers 409 instead of succeeding
    // again.
    it.each(['ONGOING', 'COMPLETED', 'CANCELLED'])('refuses to cancel an %s booking', async (status) => {
      const id = addBooking({ status, days: -1, paid: true });
      const res = await patch(`${B}/${id}/state`, { status: 'CANCELLED' });
      expect(res.statusCode).toBe(409);
      expect(res.json()).toEqual({ success: false, message: 'Only pending or confirmed bookings can be cancelled.' });
      // A refusal must also leave the row as it was.
      expect(cancelledAt(id).status).toBe(status);
    });

    // Each request is wrapped in a function because the table is built before beforeEach has set
    // the server and tokens. Another customer's booking gives the same 404 as an unknown one, so
    // ids cannot be probed. The encoded id decodes to "1 OR 1=1" and fails as a number before any
    // lookup.
    it.each([
      ['another customer\'s booking', () => patch(`${B}/${RAHUL_BOOKING}/state`, { status: 'CANCELLED' }, priya), 404],
      ['an unknown booking', () => patch(`${B}/999/state`, { status: 'CANCELLED' }), 404],
      ['an id that is no number', () => patch(`${B}/1%20OR%201=1/state`, { status: 'CANCELLED' }), 400],
      ['another status', () => patch(`${B}/${RAHUL_BOOKING}/state`, { status: 'COMPLETED' }), 400],
      ['a body without status', () => patch(`${B}/${RAHUL_BOOKING}/state`, {}), 400],
      ['a body that is a list', () => patch(`${B}/${RAHUL_BOOKING}/state`, ['CANCELLED']), 400],
    ])('refuses %s', async (_case, send, status) => {
      const res = await send();
      expect(res.statusCode).toBe(status);
      expect(res.json().success).toBe(false);
      // Checked after each case, since several of them aim at this very booking.
      expect(cancelledAt(RAHUL_BOOKING).status).toBe('CONFIRMED');
    });

    // The body is valid, so the missing token alone must cause the 401.
    it('needs a signed-in customer', async () => {
      const res = await server.app.inject({
        method: 'PATCH',
        url: `${B}/${RAHUL_BOOKING}/state`,
        headers: { 'content-type': 'application/json' },
        payload: '{"status":"CANCELLED"}',
      });
      expect(res.statusCode).toBe(401);
    });
  });

  describe('receipts', () => {
    it('answers the receipt with the booking\'s payment and a QR code picture', async () => {
      const res = await get(`${B}/${RAHUL_BOOKING}/recipts`);
      expect(res.statusCode).toBe(200);
      const { receipt, receiptQr } = res.json();
      // The receipt number is the booking id padded to six digits. The appointment is split into
      // an India date and 12-hour times, unlike the list's ISO form.
      expect(receipt).toMatchObject({
        receiptId: 'RCPT-000001',
        bookingId: RAHUL_BOOKING,
        parlour: { id: 1, name: 'Glow & Grace Salon' },
        customer: { id: 2, name: SEED_CUSTOMERS.rahul.name, phone: SEED_CUSTOMERS.rahul.phone },
        appointment: { date: '2025-06-16', startTime: '11:00 AM', endTime: '11:45 AM' },
        staff: { id: 1, name: 'Neha Joshi' },
        payment: {
          type: 'SINGLE',
          salePrice: 499,
          paymentStatus: 'PAID',
          paymentMode: 'ONLINE',
          summary: { totalSittings: 1 },
          sittings: [],
        },
      });
      expect(receipt.payment.totalPaid).toBe(receipt.payment.customerPayable);
      // Checked in the raw text, because parsing would drop the ".0" that marks the price as a
      // decimal number.
      expect(res.body).toMatch(/"salePrice":499\.0/);
      // The base64 alphabet has no comma, so cutting after the last one removes the data URL
      // prefix and leaves the picture's bytes.
      const png = Buffer.from(receiptQr.qrBase64.slice(receiptQr.qrBase64.lastIndexOf(',') + 1), 'base64');
      // These eight bytes are the signature that starts a PNG file.
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      expect(receiptQr.qrBase64.startsWith('data:image/png;base64,')).toBe(true);
      expect(receiptQr.text).toBe('VELVORINA RECEIPT RCPT-000001 BOOKING 1');
    });

    // Starting at the clock's current time is enough for a receipt even when nothing is paid. The
    // stored payment mode is null here and has to come out as NOT_PAID.
    it('writes an unpaid, started booking as not paid', async () => {
      const id = addBooking({ status: 'ONGOING', days: 0 });
      const { receipt } = (await get(`${B}/${id}/recipts`)).json();
      expect(receipt.payment).toMatchObject({ paymentStatus: 'PENDING', paymentMode: 'NOT_PAID', totalPaid: 0 });
    });

    it('serves the receipt as a PDF with its length', async () => {
      const res = await get(`${B}/${RAHUL_BOOKING}/recipts/pdf`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(res.headers['content-disposition']).toBe('attachment; filename="receipt_1.pdf"');
      // The raw payload is needed: as decoded text, binary bytes could change and the length would
      // no longer match the header.
      const bytes = res.rawPayload;
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // The end marker is five characters long, so six bytes leave room for a closing line break.
      expect(bytes.subarray(-6).toString('latin1')).toContain('%%EOF');
      expect(Number(res.headers['content-length'])).toBe(bytes.length);
      expect(bytes.length).toBeGreaterThan(1000);
    });

    // The last case is the counterpart of the started booking above: unpaid and still two days
    // away, it exists and belongs to the caller, hence 409 and not 404. Its row is inserted when
    // the function runs, inside the test.
    it.each([
      ['another customer\'s booking', () => get(`${B}/${RAHUL_BOOKING}/recipts`, priya), 404],
      ['another customer\'s PDF', () => get(`${B}/${RAHUL_BOOKING}/recipts/pdf`, priya), 404],
      ['an unknown booking', () => get(`${B}/4242/recipts`), 404],
      ['an unpaid booking that has not started', () => get(`${B}/${addBooking({ status: 'PENDING', days: 2 })}/recipts/pdf`), 409],
    ])('refuses %s', async (_case, send, status) => {
      const res = await send();
      expect(res.statusCode).toBe(status);
      expect(res.json().success).toBe(false);
    });
  });
});

// These tests call the QR functions directly and need no server.
describe('the QR code picture', () => {
  it('is a greyscale PNG whose first row is the white quiet zone', async () => {
    const { qrModules, qrPng } = await import('../receipts/qrCode');
    const modules = qrModules('VELVORINA RECEIPT RCPT-000001 BOOKING 1');
    // 29 bytes fit version 3 (29 by 29 modules).
    expect(modules).toHaveLength(29);
    const png = qrPng(modules, 2);
    // In a PNG the four bytes before a chunk's type hold its length, big-endian, and the data
    // follows the type. Reading one chunk works only while the whole picture sits in a single
    // IDAT.
    const idat = png.indexOf('IDAT');
    const length = png.readUInt32BE(idat - 4);
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + length));
    // Four quiet modules on each side make 37 modules, and at 2 pixels each the picture is 74
    // pixels wide. A row is one filter byte plus 74 grey bytes, so the data is 74 * 75 = 5550
    // bytes. The quiet zone covers 8 pixels, which makes row 8, pixel 8 the first dark one.
    const width = (29 + 8) * 2;
    expect(raw.length).toBe(width * (width + 1));
    // Starts at 1 to skip the row's filter byte.
    expect([...raw.subarray(1, width + 1)].every((b) => b === 0xff)).toBe(true);
    // The finder pattern's dark corner after the quiet zone.
    expect(raw[8 * (width + 1) + 1 + 8]).toBe(0);
  });

  it('refuses a text too long for it', async () => {
    const { qrModules } = await import('../receipts/qrCode');
    // An oversized text has to throw, not be cut short into a code that reads differently. The
    // call is wrapped so that toThrow can catch the error.
    expect(() => qrModules('x'.repeat(107))).toThrow(RangeError);
  });
});
