// @vitest-environment node
import { SEED_CUSTOMERS } from '../seed/data/customersData';
import {
  bearer,
  jsonPost,
  signIn,
  startTestServer,
  type TestServer,
} from '../test/startTestServer';

const BASE = '/api/parlour-customer/customerNotification';
const OP = '/api/__operator__';
/**
 * Tests that need a real change of status first set this booking back to PENDING, then confirm it
 * through the operator path.
 */
const RAHUL_BOOKING = 1;

describe('notification inbox', () => {
  let server: TestServer;
  let rahul: string;
  let priya: string;

  // Each test starts its own server and signs both customers in on it, so the deletions, status
  // changes and push tokens of one test are made on that test's server, and the tokens belong to
  // the server being asked.
  beforeEach(async () => {
    server = await startTestServer();
    rahul = (await signIn(server, SEED_CUSTOMERS.rahul.phone)).token;
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
  });

  /** Starts Rahul's inbox empty (the seed confirmed his bookings). */
  const emptyRahulInbox = () =>
    server.db
      .prepare('DELETE FROM customer_notifications WHERE customer_id = ?')
      .run(SEED_CUSTOMERS.rahul.id);
  afterEach(async () => {
    await server.close();
  });

  // Without a token the request carries no headers at all, which lets the 401 test cover a missing
  // token as well as a wrong one.
  const call = (method: 'GET' | 'PATCH' | 'DELETE', url: string, token?: string) =>
    server.app.inject({ method, url, headers: token === undefined ? {} : bearer(token) });
  const list = async (token: string) =>
    (await call('GET', BASE, token)).json<{
      data: { id: number; status: string; title: string }[];
    }>().data;
  // Gives back the whole body rather than just the number, so one test can compare the success
  // flag and message too.
  const count = async (token: string) =>
    (await call('GET', `${BASE}/count`, token)).json<{ data: number }>();
  const confirm = (bookingId = RAHUL_BOOKING) =>
    server.app.inject(jsonPost(`${OP}/bookings/${bookingId}/status`, { status: 'CONFIRMED' }));
  // Writes the push token straight into the customer row. Tests that expect a push to be accepted
  // call it first; the 409 case further down rests on it not having been called.
  const pushToken = (token: string) =>
    server.db
      .prepare('UPDATE customers SET fcm_token = ? WHERE id = ?')
      .run(token, SEED_CUSTOMERS.rahul.id);

  // The "as const" keeps each method a literal type, so it fits the method parameter of call; a
  // plain string would not compile.
  it.each([
    ['GET', BASE],
    ['GET', `${BASE}/count`],
    ['PATCH', `${BASE}/1/read`],
    ['DELETE', `${BASE}/1`],
    ['DELETE', BASE],
  ] as const)('%s %s needs a valid bearer token', async (method, url) => {
    expect((await call(method, url)).statusCode).toBe(401);
    expect((await call(method, url, 'not-a-token')).statusCode).toBe(401);
  });

  it('the seed has told Rahul of his confirmed bookings, and Priya of nothing', async () => {
    const seeded = await list(rahul);
    // The every() check below is true for an empty list as well, so this length check is what
    // proves the seed wrote something.
    expect(seeded.length).toBeGreaterThan(0);
    expect(seeded.every((n) => n.title === 'Booking confirmed' && n.status === 'UNREAD')).toBe(
      true,
    );
    // All seeded notifications were just shown to be unread, so the unread count must equal the
    // length of the list.
    expect((await count(rahul)).data).toBe(seeded.length);
    expect(await list(priya)).toEqual([]);
  });

  it('a confirmed booking lands in its customer inbox as an unread booking notification', async () => {
    emptyRahulInbox();
    // The reset is plain SQL and adds nothing to the inbox, as the count of 0 below confirms. It
    // makes the following confirm a real step from PENDING to CONFIRMED.
    server.db.prepare("UPDATE bookings SET status = 'PENDING' WHERE id = ?").run(RAHUL_BOOKING);
    expect(await count(rahul)).toEqual({
      success: true,
      message: 'Unread notifications counted',
      data: 0,
    });
    expect((await confirm()).statusCode).toBe(200);
    const answer = (await call('GET', BASE, rahul)).json<{ success: boolean; data: unknown[] }>();
    expect(answer.success).toBe(true);
    // The whole object is compared, so a field added to or dropped from the view fails here. The
    // exact times hold because the test server runs on a fixed clock, and readAt stays null until
    // the notification is marked read.
    expect(answer.data).toEqual([
      {
        id: expect.any(Number),
        title: 'Booking confirmed',
        message: expect.stringContaining('is confirmed'),
        type: 'BOOKING',
        status: 'UNREAD',
        image: null,
        data: { type: 'booking_status', bookingId: RAHUL_BOOKING },
        sentAt: '2025-06-15T10:00:00.000Z',
        readAt: null,
        createdAt: '2025-06-15T10:00:00.000Z',
        senderAdminId: null,
        senderStaffId: expect.anything(),
        receiverAdminId: null,
        receiverStaffId: null,
        receiverCustId: SEED_CUSTOMERS.rahul.id,
        parlourId: expect.any(Number),
        staffId: expect.anything(),
        customerId: SEED_CUSTOMERS.rahul.id,
      },
    ]);
    expect((await count(rahul)).data).toBe(1);
    expect(await list(priya)).toEqual([]);
    // Confirming again is no new event.
    await confirm();
    expect((await count(rahul)).data).toBe(1);
  });

  it('marks read, deletes one and clears all, for the owner only', async () => {
    emptyRahulInbox();
    server.db.prepare("UPDATE bookings SET status = 'PENDING' WHERE id = ?").run(RAHUL_BOOKING);
    await confirm();
    pushToken('sandbox-rahul');
    // The push request comes after the confirmation and adds a second notification. The list puts
    // the newer one first, so the destructuring below depends on this order of calls.
    const pushed = (
      await server.app.inject(jsonPost(`${OP}/bookings/${RAHUL_BOOKING}/confirm-push`, {}))
    ).json<{
      notificationId: number;
    }>();
    const [request, confirmed] = await list(rahul);
    expect(request).toMatchObject({ id: pushed.notificationId, title: 'Confirm your booking' });
    expect(confirmed?.title).toBe('Booking confirmed');

    // Another customer's id answers as an unknown one does, and changes nothing.
    expect((await call('PATCH', `${BASE}/${request!.id}/read`, priya)).statusCode).toBe(404);
    expect((await call('DELETE', `${BASE}/${request!.id}`, priya)).statusCode).toBe(404);
    // Clearing an inbox answers 200 even when there is nothing in it, unlike the single delete
    // above. The count of 2 on the next line shows that Rahul's rows were left alone.
    expect((await call('DELETE', BASE, priya)).statusCode).toBe(200);
    expect((await count(rahul)).data).toBe(2);

    const read = await call('PATCH', `${BASE}/${request!.id}/read`, rahul);
    expect(read.json()).toEqual({ success: true, message: 'Notification marked as read' });
    // Marking the first entry read changes its status but not its place in the list, and lowers
    // the unread count from 2 to 1.
    expect((await list(rahul)).map((n) => n.status)).toEqual(['READ', 'UNREAD']);
    expect((await count(rahul)).data).toBe(1);

    expect((await call('DELETE', `${BASE}/${confirmed!.id}`, rahul)).json()).toEqual({
      success: true,
      message: 'Notification deleted',
    });
    // The row is already gone, so deleting it a second time answers like an unknown id.
    expect((await call('DELETE', `${BASE}/${confirmed!.id}`, rahul)).statusCode).toBe(404);
    expect((await list(rahul)).map((n) => n.id)).toEqual([request!.id]);

    expect((await call('DELETE', BASE, rahul)).json()).toMatchObject({ success: true });
    expect(await list(rahul)).toEqual([]);
    expect((await count(rahul)).data).toBe(0);
  });

  // The ids fail for different reasons: "abc", "-1" and "1.5" are not plain digits, "0" is digits
  // but below 1, and the last has more than the 15 digits allowed. All are refused with 400 before
  // a row is looked for.
  it.each(['abc', '0', '-1', '1.5', '99999999999999999'])('refuses the id %s', async (id) => {
    expect((await call('PATCH', `${BASE}/${id}/read`, rahul)).statusCode).toBe(400);
    expect((await call('DELETE', `${BASE}/${id}`, rahul)).statusCode).toBe(400);
  });

  describe('operator offers', () => {
    // The body is typed unknown so that a test can send a kind the server does not accept.
    const offer = (body: unknown, customerId: number = SEED_CUSTOMERS.rahul.id) =>
      server.app.inject(jsonPost(`${OP}/customers/${customerId}/push`, body));

    // The third column is the expected image: null for the plain offer, an absolute address ending
    // in the picture's path for the other.
    it.each([
      ['data', 'Weekend offer', null],
      [
        'picture',
        'New at your parlour',
        expect.stringMatching(/^http.*\/api\/static\/img\/discount-1\.svg$/),
      ],
    ])('a %s offer lands in the inbox as a general notification', async (kind, title, image) => {
      pushToken('sandbox-rahul');
      emptyRahulInbox();
      const answer = await offer({ kind });
      expect(answer.json()).toEqual({
        success: true,
        devices: 0,
        notificationId: expect.any(Number),
      });
      expect(await list(rahul)).toEqual([
        expect.objectContaining({ title, type: 'GENERAL', status: 'UNREAD', image }),
      ]);
    });

    // The null notificationId and the empty inbox belong together: this kind is accepted, yet it
    // stores no row that the customer could open later.
    it('a countdown offer is pushed only', async () => {
      pushToken('sandbox-rahul');
      emptyRahulInbox();
      expect((await offer({ kind: 'countdown', seconds: 20 })).json()).toEqual({
        success: true,
        devices: 0,
        notificationId: null,
      });
      expect(await list(rahul)).toEqual([]);
    });

    // The cases fail at different checks: an unknown kind gives 400, an unknown customer gives
    // 404, and a valid offer to a known customer gives 409 because no push token was stored in
    // this test.
    it.each([
      [{ kind: 'spam' }, SEED_CUSTOMERS.rahul.id, 400],
      [{ kind: 'data' }, 999, 404],
      [{ kind: 'data' }, SEED_CUSTOMERS.rahul.id, 409],
    ])('refuses %j for customer %i with %i', async (body, customerId, status) => {
      expect((await offer(body, customerId)).statusCode).toBe(status);
    });
  });
});
