// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { io as connectClient, type Socket as ClientSocket } from 'socket.io-client';
import { SEED_CUSTOMERS } from './seed/data/customersData';
import { jsonPost, signIn, startTestServer, type TestServer } from './test/startTestServer';

/**
 * Requests to these routes make the server emit socket events, so the tests cover the path from an
 * HTTP request to the connected client.
 */
const OP = '/api/__operator__/bookings';
/** Rahul's seeded booking (CONFIRMED, tomorrow 11:00 India time). */
const RAHUL_BOOKING = 1;

describe('booking sockets', () => {
  let server: TestServer;
  let url: string;
  let priya: string;
  let rahul: string;
  // Holds each socket a test opens, including those refused at connect, so that teardown can reach
  // them even when the test fails halfway.
  const clients: ClientSocket[] = [];

  beforeEach(async () => {
    server = await startTestServer();
    // Socket clients need a real listener, unlike the injected HTTP calls. Port 0 lets the system
    // pick a free port, which is known only after listening, so the URL is built afterwards.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    url = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    priya = (await signIn(server, SEED_CUSTOMERS.priya.phone)).token;
    rahul = (await signIn(server, SEED_CUSTOMERS.rahul.phone)).token;
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its contents, so the next test starts with
    // none. Clients go first: one still open when the server closes would start trying to
    // reconnect.
    for (const c of clients.splice(0)) c.disconnect();
    await server.close();
  });

  /** A connected client with `token` as its auth payload, recording what it receives. */
  async function client(
    token: string,
  ): Promise<{ socket: ClientSocket; got: [string, unknown][] }> {
    // forceNew gives each client its own connection. Without it, clients for the same URL may
    // share one, and with it the handshake of another customer.
    const socket = connectClient(url, {
      transports: ['websocket'],
      forceNew: true,
      auth: { token },
    });
    clients.push(socket);
    const got: [string, unknown][] = [];
    // Registered before the connection is awaited, so an event sent right after connecting is
    // recorded too. The connect events themselves do not pass through onAny, so `got` holds only
    // what the server emitted.
    socket.onAny((event: string, payload: unknown) => got.push([event, payload]));
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return { socket, got };
  }

  /** Events of one connection are handled in order: an answered probe means the earlier ones were handled. */
  async function roundTrip(c: { socket: ClientSocket; got: [string, unknown][] }): Promise<void> {
    // Counting from the current number lets a test probe more than once, or after an error it
    // provoked itself.
    const before = c.got.filter(([e]) => e === 'booking:previous-status:error').length;
    // "probe" is not made of digits, so the server finds no booking, joins no room and answers
    // with the error event. That holds for guests as well as for signed-in customers.
    c.socket.emit('booking:subscribe', { bookingId: 'probe' });
    await vi.waitFor(() =>
      expect(c.got.filter(([e]) => e === 'booking:previous-status:error').length).toBe(before + 1),
    );
  }

  // A function, because `server` is replaced before each test. The adapter drops a room when its
  // last member leaves, so an undefined room means nobody is in it.
  const rooms = () => server.io.sockets.adapter.rooms;
  const op = (path: string, body: unknown) => server.app.inject(jsonPost(`${OP}${path}`, body));

  describe('customer home', () => {
    it("admits the token's own customer and sends the active booking at once", async () => {
      const c = await client(rahul);
      c.socket.emit('join-customer-home', { customerId: SEED_CUSTOMERS.rahul.id });
      await vi.waitFor(() =>
        expect(c.got.map(([e]) => e)).toContain('customer-active-bookings-init'),
      );
      // toEqual also shows that travelStatus is left out while the booking has none. The time is
      // India's wall clock written with a Z: 11:00 in India appears as 11:00Z, not as 05:30Z.
      expect(c.got[0]).toEqual([
        'customer-active-bookings-init',
        {
          bookingId: RAHUL_BOOKING,
          status: 'CONFIRMED',
          ServiceName: expect.any(String) as string,
          appointmentAt: '2025-06-16T11:00:00.000Z',
          updatedAt: expect.any(String) as string,
        },
      ]);
    });

    it('sends the empty object to a customer without an active booking', async () => {
      const c = await client(priya);
      c.socket.emit('join-customer-home', { customerId: SEED_CUSTOMERS.priya.id });
      await vi.waitFor(() => expect(c.got).toEqual([['customer-active-bookings-init', {}]]));
    });

    // The tokens are functions because this table is built before beforeEach has run, when `rahul`
    // is still unset. The id as text is refused here since this event compares numbers strictly,
    // while join-booking also takes digits as text.
    it.each([
      ["another customer's id", () => rahul, SEED_CUSTOMERS.priya.id],
      ['no token', () => '', SEED_CUSTOMERS.rahul.id],
      ['an id as text', () => rahul, String(SEED_CUSTOMERS.rahul.id)],
    ])('refuses %s', async (_name, token, customerId) => {
      const c = await client(token());
      c.socket.emit('join-customer-home', { customerId });
      // A refused join gets no answer, so the probe marks the moment after which a missing event
      // really means refusal.
      await roundTrip(c);
      expect(c.got.map(([e]) => e)).not.toContain('customer-active-bookings-init');
      expect(rooms().get(`customer:${SEED_CUSTOMERS.priya.id}`)).toBeUndefined();
      expect(rooms().get(`customer:${SEED_CUSTOMERS.rahul.id}`)).toBeUndefined();
    });

    it.each<[string, () => string]>([
      ['a forged token', () => `${rahul.slice(0, -4)}AAAA`],
      [
        'an expired token',
        () => {
          // The server reads its time from the test clock, so 16 minutes (960,000 ms) pass at once
          // for a token issued during setup.
          server.clock.advance(16 * 60_000);
          return rahul;
        },
      ],
      [
        'a token of a removed customer',
        () => {
          // The token is unchanged and still in date; the refusal comes from looking up the
          // customer's row at connect.
          server.db.prepare('DELETE FROM customers WHERE id = ?').run(SEED_CUSTOMERS.rahul.id);
          return rahul;
        },
      ],
      ['a token that is no token', () => 'not.a.token'],
    ])('refuses to connect with %s, saying "unauthorized"', async (_name, token) => {
      // Built here instead of through client(), which treats connect_error as a failure. In this
      // test the refusal is the expected result and a successful connection rejects the promise.
      const socket = connectClient(url, {
        transports: ['websocket'],
        forceNew: true,
        reconnection: false,
        auth: { token: token() },
      });
      clients.push(socket);
      const error = await new Promise<Error>((resolve, reject) => {
        socket.once('connect', () => reject(new Error('connected')));
        socket.once('connect_error', resolve);
      });
      expect(error.message).toContain('unauthorized');
    });

    it('upserts status and travel changes and removes a cancelled booking', async () => {
      const c = await client(rahul);
      c.socket.emit('join-customer-home', { customerId: SEED_CUSTOMERS.rahul.id });
      // The first event proves the room was joined before any change is made, and it takes index 0
      // of `got`.
      await vi.waitFor(() => expect(c.got).toHaveLength(1));
      await op(`/${RAHUL_BOOKING}/travel-status`, { travelStatus: 'EN_ROUTE' });
      await op(`/${RAHUL_BOOKING}/status`, { status: 'COMPLETED' });
      await op(`/${RAHUL_BOOKING}/status`, { status: 'CANCELLED' });
      // Four events are the initial one plus one for each of the three changes. The client never
      // joined the booking's own room, so no booking-updated event adds to the count.
      await vi.waitFor(() => expect(c.got).toHaveLength(4));
      // COMPLETED still arrives as an upsert, with the travel status kept from the first change.
      // Only CANCELLED, which is outside the active statuses, turns into a removal.
      expect(
        c.got
          .slice(1)
          .map(([e, p]) => [
            e,
            (p as Record<string, unknown>).status,
            (p as Record<string, unknown>).travelStatus,
          ]),
      ).toEqual([
        ['customer-active-booking-upsert', 'CONFIRMED', 'EN_ROUTE'],
        ['customer-active-booking-upsert', 'COMPLETED', 'EN_ROUTE'],
        ['customer-active-booking-remove', undefined, undefined],
      ]);
      expect(c.got[3]![1]).toEqual({ bookingId: RAHUL_BOOKING });
    });
  });

  describe('booking room', () => {
    it("admits the booking's customer (id as text) and sends the travel changes", async () => {
      const c = await client(rahul);
      c.socket.emit('join-booking', { bookingId: String(RAHUL_BOOKING) });
      // Joining a booking sends no reply, so the probe is needed before the room can be inspected.
      await roundTrip(c);
      expect(rooms().get(`booking:${RAHUL_BOOKING}`)?.size).toBe(1);
      await op(`/${RAHUL_BOOKING}/travel-status`, { travelStatus: 'ARRIVED' });
      // Looks for the event anywhere in the list, because the probe's error reply was recorded
      // before it.
      await vi.waitFor(() =>
        expect(c.got).toContainEqual([
          'booking-updated',
          { bookingId: RAHUL_BOOKING, status: 'CONFIRMED', travelStatus: 'ARRIVED' },
        ]),
      );
    });

    it.each([
      ['another customer', () => priya],
      ['no token', () => ''],
    ])('refuses %s', async (_name, token) => {
      const c = await client(token());
      c.socket.emit('join-booking', { bookingId: String(RAHUL_BOOKING) });
      await roundTrip(c);
      expect(rooms().get(`booking:${RAHUL_BOOKING}`)).toBeUndefined();
    });
  });

  describe('previous appointment', () => {
    it("answers with the customer's appointment before the booking, then with each change", async () => {
      // 3 * 24 * 60 is 4,320 minutes, so this booking falls three days after the test clock,
      // behind the seeded one of tomorrow. That makes the seeded booking its previous appointment.
      const later = await server.app.inject(
        jsonPost('/api/__test__/live/bookings', {
          customerId: SEED_CUSTOMERS.rahul.id,
          status: 'CONFIRMED',
          inMinutes: 3 * 24 * 60,
        }),
      );
      const laterId = later.json<{ booking: { id: number } }>().booking.id;
      const c = await client(rahul);
      c.socket.emit('booking:subscribe', { bookingId: laterId });
      await vi.waitFor(() => expect(c.got).toHaveLength(1));
      expect(c.got[0]).toEqual([
        'booking:previous-status:update',
        {
          previousBooking: {
            id: RAHUL_BOOKING,
            status: 'CONFIRMED',
            serviceName: expect.any(String) as string,
            startTime: '2025-06-16T11:00:00.000Z',
            endTime: '2025-06-16T11:45:00.000Z',
          },
        },
      ]);
      // The change is made to the earlier booking, though the client subscribed to the later one.
      // The server goes through the customer's bookings and recomputes the answer for those with a
      // subscribed room.
      await op(`/${RAHUL_BOOKING}/status`, { status: 'COMPLETED' });
      await vi.waitFor(() => expect(c.got).toHaveLength(2));
      expect((c.got[1]![1] as { previousBooking: { status: string } }).previousBooking.status).toBe(
        'COMPLETED',
      );

      c.socket.emit('booking:unsubscribe', { bookingId: laterId });
      // Unsubscribing is not answered either; the room vanishes once its only member has left.
      await roundTrip(c);
      expect(rooms().get(`previous:${laterId}`)).toBeUndefined();
    });

    it("answers null without an earlier appointment, and an error for another customer's booking", async () => {
      const mine = await client(rahul);
      // The seeded booking is Rahul's earliest, so there is nothing before it. Null is a normal
      // answer here, distinct from the error event.
      mine.socket.emit('booking:subscribe', { bookingId: RAHUL_BOOKING });
      await vi.waitFor(() =>
        expect(mine.got).toEqual([['booking:previous-status:update', { previousBooking: null }]]),
      );
      const other = await client(priya);
      // Another customer's booking gets the same message as an unreadable id, so the reply does
      // not reveal that the booking exists.
      other.socket.emit('booking:subscribe', { bookingId: RAHUL_BOOKING });
      await vi.waitFor(() =>
        expect(other.got).toEqual([
          ['booking:previous-status:error', { message: 'Booking not found' }],
        ]),
      );
    });
  });

  describe('sandbox push channel', () => {
    it("delivers the travel confirmation request to the device holding the customer's push token", async () => {
      // Signing in from a device stores its push token.
      await server.app.inject(
        jsonPost('/api/user/login', { phone: SEED_CUSTOMERS.rahul.phone, fcmToken: 'sandbox-abc' }),
      );
      await server.app.inject(
        jsonPost('/api/user/verify-otp', {
          phone: SEED_CUSTOMERS.rahul.phone,
          otp: '123456',
          fcmToken: 'sandbox-abc',
        }),
      );
      // The device connects as a guest; what links it to the customer is the push token it
      // registers, equal to the one stored at sign-in.
      const device = await client('');
      device.socket.emit('sandbox-push:register', { token: 'sandbox-abc' });
      // Waits until the registration was handled, otherwise the push could go out before the
      // device is known.
      await roundTrip(device);
      const answer = await op(`/${RAHUL_BOOKING}/confirm-push`, { notificationId: 31 });
      expect(answer.json()).toEqual({ success: true, devices: 1, notificationId: 31 });
      await vi.waitFor(() => expect(device.got.map(([e]) => e)).toContain('sandbox-push:message'));
      // Searched by name, since the probe's error reply comes earlier in the list.
      const [, message] = device.got.find(([e]) => e === 'sandbox-push:message')!;
      // The params are JSON inside a string, so they are compared as exact text, key order
      // included. Other fields of the message are ignored.
      expect(message).toMatchObject({
        notification: { title: 'Confirm your booking' },
        data: {
          route: '/confirm_booking',
          params: `{"bookingId":${RAHUL_BOOKING},"notificationId":31}`,
          // The same under the name the app's push route table reads too.
          route_params: `{"bookingId":${RAHUL_BOOKING},"notificationId":31}`,
        },
      });
    });
  });
});
